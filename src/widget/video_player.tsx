/*
 * Plays a looping network video under a seek bar, play and sound buttons, a time text and an
 * optional close button. The player object holds the real state: buttons and the bar write to it,
 * and its events trigger the renders that show the result. Playback is requested when the player
 * is set up and once more at the first readiness if it is not yet running. The two exported
 * helpers are pure and hold the time format and the mute rule.
 */
import { MaterialIcons } from './icons';
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../core/state/navigation';
import { getSize } from '../core/utils/math_utils';
import { AppColors, Fonts } from './theme';

/** "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatDuration(seconds: number): string {
  // NaN, infinity and negative input all count as 0, so a duration that is not known yet reads
  // "00:00". Fractions are dropped: 3725.9 becomes 3725, which gives "01:02:05".
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(secs)}` : `${two(minutes)}:${two(secs)}`;
}

/** The sound toggle: any volume above 0 mutes, silence goes back to full volume. */
export function toggledVolume(volume: number): number {
  // The earlier level is not remembered: 0.4 goes to 0, and the next toggle gives 1.
  return volume !== 0 ? 0 : 1;
}

/**
 * Leaving out `isClose` shows the control, since only an explicit false hides it.
 */
export interface VideoPlayerWidgetProps {
  url: string;
  /** Shows the close control (the media viewer always asks for it). */
  isClose?: boolean;
  /** What the close control does; the back step when not given. */
  onClose?: () => void;
  testID?: string;
}

/**
 * Draws the buffered and played shares over one track and turns a touch on it into a time in
 * seconds. It keeps no position of its own, so the played part moves only when the parent passes a
 * new `position`.
 */
function ProgressBar(props: {
  position: number;
  buffered: number;
  duration: number;
  onSeek: (seconds: number) => void;
}): React.ReactElement {
  // Stays 0 until the first layout, and seeking is ignored until then.
  const [width, setWidth] = useState(0);
  const { position, buffered, duration } = props;
  // The share is clamped to 0..1 so a fill never leaves the track, and is 0 without a positive
  // duration, which avoids dividing by zero.
  const share = (v: number) => (duration > 0 ? Math.min(1, Math.max(0, v / duration)) : 0);
  // The touch is clamped to the bar and scaled to the duration: at 50 on a bar 200 wide, a
  // 60-second video seeks to 15.
  const seek = (e: GestureResponderEvent) => {
    if (width <= 0 || duration <= 0) return;
    props.onSeek((Math.min(width, Math.max(0, e.nativeEvent.locationX)) / width) * duration);
  };
  // Grant and move share one handler, so a tap jumps and a drag keeps seeking along the bar.
  return (
    <View
      style={styles.barTouch}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seek}
      onResponderMove={seek}
      testID="video-progress"
    >
      <View style={styles.barTrack}>
        <View style={[styles.barBuffered, { width: `${share(buffered) * 100}%` }]} />
        <View style={[styles.barPlayed, { width: `${share(position) * 100}%` }]} />
      </View>
    </View>
  );
}

/** A network video that loops and plays by itself, with its own controls. */
export function VideoPlayerWidget(props: VideoPlayerWidgetProps): React.ReactElement {
  // The hook creates the player once and releases it when the widget leaves the tree.
  const player = useVideoPlayer({ uri: props.url }, (p) => {
    // Lets sound from other apps go on while this video plays.
    p.audioMixingMode = 'mixWithOthers';
    p.staysActiveInBackground = false;
    // In seconds, so the bar and the time text refresh about four times a second.
    p.timeUpdateEventInterval = 0.25;
    p.loop = true;
    p.play();
  });
  // The second argument names the event and the third is the value used until it first fires.
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { volume } = useEvent(player, 'volumeChange', { volume: player.volume });
  const time = useEvent(player, 'timeUpdate', {
    currentTime: player.currentTime,
    bufferedPosition: player.bufferedPosition,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
  });
  // Rebuild when the source has loaded so the duration shows.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  // A ref, because changing it must not cause another render.
  const started = useRef(false);
  useEffect(() => {
    // The browser's player ignores a play() asked before its video element exists, so the
    // first readiness starts playback once; later readiness (after a seek) leaves a pause alone.
    if (started.current || status !== 'readyToPlay') return;
    // Set before playing, so this effect never asks a second time.
    started.current = true;
    // Skipped when the request made at setup has already taken effect.
    if (!player.playing) player.play();
  }, [player, status]);
  // Read afresh on each render, since no event here delivers it.
  const duration = player.duration;

  // The video is positioned absolutely and comes first, so the controls are drawn over it, held at
  // the bottom by the surface's `flex-end`.
  return (
    <View style={styles.surface} testID={props.testID ?? 'video-player'}>
      <VideoView player={player} style={styles.video} contentFit="cover" nativeControls={false} />
      <View style={styles.controls}>
        <ProgressBar
          position={time.currentTime}
          buffered={time.bufferedPosition}
          duration={duration}
          onSeek={(s) => {
            player.currentTime = s;
          }}
        />
        <View style={styles.row}>
          <Pressable
            style={styles.play}
            onPress={() => (isPlaying ? player.pause() : player.play())}
            testID="video-play"
            accessibilityRole="button"
            accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
          >
            <MaterialIcons name={isPlaying ? 'pause' : 'play-arrow'} size={28} color="#FFFFFF" />
          </Pressable>
          <Pressable
            style={styles.sound}
            onPress={() => {
              // Reads the player's current volume, not the rendered one; the resulting
              // `volumeChange` event then switches the icon.
              player.volume = toggledVolume(player.volume);
            }}
            testID="video-sound"
            accessibilityRole="button"
            accessibilityLabel={volume !== 0 ? 'Mute' : 'Unmute'}
          >
            <MaterialIcons
              name={volume !== 0 ? 'volume-up' : 'volume-off'}
              size={24}
              color="#FFFFFF"
            />
          </Pressable>
          <Text style={styles.time} testID="video-time">
            {formatDuration(time.currentTime)}
            {' / '}
            {formatDuration(duration)}
          </Text>
        </View>
      </View>
      {props.isClose !== false ? (
        <Pressable
          style={[styles.close, { top: getSize(10), right: getSize(10) }]}
          onPress={() => (props.onClose ? props.onClose() : Nav.back())}
          hitSlop={8}
          testID="media-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <MaterialIcons name="close" size={24} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'flex-end' },
  // Sized by width and height: a video element does not stretch between its edges.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  controls: { paddingHorizontal: 8 },
  barTouch: { marginTop: 5, paddingVertical: 6 },
  barTrack: { height: 4, backgroundColor: 'rgba(200,200,200,0.5)', overflow: 'hidden' },
  barBuffered: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(50,50,200,0.2)',
  },
  barPlayed: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  play: { padding: 8 },
  sound: { paddingVertical: 8, paddingRight: 8 },
  time: { color: '#FFFFFF', fontFamily: Fonts.medium, fontSize: 14 },
  close: { position: 'absolute' },
});
