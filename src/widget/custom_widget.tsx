/*
 * Opens a full-screen overlay for one media item and picks the viewer that suits its kind. The
 * kind and the address travel from openMediaView through the overlay's render callback into
 * MediaView, which wraps the chosen viewer in a rounded frame. Closing runs the other way: the
 * close control calls onClose, which calls the overlay's own close function.
 */
import { MaterialIcons } from './icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MediaType } from '../core/constant/enum';
import { debugLine } from '../core/helpers/logger';
import { OverlayStore } from '../core/state/overlay_store';
import { getSize, Screen } from '../core/utils/math_utils';
import { PdfView } from '../platform/pdf_view';
import { ImageView } from './image_view';
import { AppColors } from './theme';
import { VideoPlayerWidget } from './video_player';
import { WebViewWidget } from './webview_widget';

/**
 * Positioned absolutely, so it must come after the media among its siblings to be painted on top.
 * The 32-wide disc plus a hitSlop of 8 per side gives a 48-wide touch target.
 */
function CloseIcon(props: { onPress: () => void; color: string }): React.ReactElement {
  return (
    <Pressable
      style={[styles.close, { top: getSize(10), right: getSize(10) }]}
      onPress={props.onPress}
      hitSlop={8}
      testID="media-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <MaterialIcons name="close" size={24} color={props.color} />
    </Pressable>
  );
}

/** The full-screen viewer's content for one media kind. */
export function MediaView(props: {
  type: MediaType;
  url: string;
  onClose: () => void;
}): React.ReactElement {
  const { type, url, onClose } = props;
  let media: React.ReactElement;
  // Each branch sets its own height, because the frame around them adds none.
  switch (type) {
    case MediaType.image:
      // The picture's width takes off the frame's two side margins of getSize(16); change both
      // together or the picture no longer fits the frame.
      media = (
        <View style={[styles.imageBox, { height: getSize(300) }]} testID="media-image">
          <ImageView
            image={url}
            width={Screen.width - 2 * getSize(16)}
            height={getSize(300)}
            label="Picture"
          />
          <CloseIcon onPress={onClose} color={AppColors.black} />
        </View>
      );
      break;
    case MediaType.video:
      // This kind is a web page, so it loads in a web view; video files take the default branch.
      media = (
        <ScrollView
          style={{ maxHeight: getSize(400) }}
          contentContainerStyle={styles.center}
          testID="media-video"
        >
          <View style={{ width: '100%', height: getSize(400) }}>
            <WebViewWidget url={url} />
            <CloseIcon onPress={onClose} color={AppColors.black} />
          </View>
        </ScrollView>
      );
      break;
    case MediaType.certificate:
      media = (
        <View style={[styles.box, { height: getSize(360) }]} testID="media-certificate">
          <PdfView url={url} />
          <CloseIcon onPress={onClose} color={AppColors.black} />
        </View>
      );
      break;
    // Any remaining kind is played as a video file. The player receives onClose itself, so no
    // CloseIcon is laid over it.
    default:
      media = (
        <View style={{ height: getSize(300) }}>
          <VideoPlayerWidget url={url} isClose onClose={onClose} />
        </View>
      );
  }
  // The frame hides overflow, which is what cuts the media to the rounded corners.
  return (
    <View style={[styles.frame, { marginHorizontal: getSize(16), borderRadius: getSize(8) }]}>
      {media}
    </View>
  );
}

/** Shows a picture, a video page, a certificate PDF or a video file over the current page. */
export function openMediaView(type: MediaType, url: string): void {
  debugLine(`mediaUrl==> ${url}`);
  OverlayStore.show({
    kind: 'general',
    barrierDismissible: true,
    // Calls close without arguments, so a press event never becomes the overlay's result.
    render: (close) => <MediaView type={type} url={url} onClose={() => close()} />,
  });
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  imageBox: { width: '100%', backgroundColor: AppColors.white, justifyContent: 'center' },
  box: { width: '100%', backgroundColor: AppColors.white },
  center: { flexGrow: 1, justifyContent: 'center' },
  // A pale disc keeps the icon readable over any picture, page or PDF toolbar.
  close: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
