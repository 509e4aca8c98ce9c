/*
 * Explains the price rank in fixed texts and offers the report as a download. VendorAnalytics
 * takes the category, statistic and explanation texts from its controller and sets them between
 * the step paragraphs, which the richText helper builds. The download button calls the controller,
 * and the page shows no progress or result of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { VendorAnalyticsController } from '../../core/controller/vendor/vendor_analytics_controller';
import { useFind } from '../../core/state/hooks';
import { Screen } from '../../core/utils/math_utils';
import { customButton } from '../../widget/custom_button';
import { orviaScaffold } from '../../widget/custom_scaffold';
import { ImageView } from '../../widget/image_view';
import { orviaAppbar } from '../../widget/orvia_appbar';
import { AppColors, Fonts } from '../../widget/theme';

const SLATE = '#64748B';

/**
 * Both parts are nested in one Text, so they flow and wrap as a single paragraph. No separator is
 * added, so the label has to bring its own: "Step 1: " ends in a space, and the note's label ends
 * in a newline to start its text on the next line.
 */
function richText(label: string, text: string): React.ReactElement {
  return (
    <Text style={styles.step}>
      <Text style={styles.stepLabel}>{label}</Text>
      <Text style={styles.stepText}>{text}</Text>
    </Text>
  );
}

/** How the price rank is worked out, and the vendor's spreadsheet. */
export function VendorAnalytics(): React.ReactElement {
  // statistics and explanations are parallel lists: explanation i is printed under statistic i.
  // They must keep the same order and length, because a statistic without a partner would show a
  // dot with no text. The texts of categories and statistics are also the React keys, so none may
  // occur twice within its list.
  const c = useFind(VendorAnalyticsController);
  // A screen width of 0 would give the button and the explanations no width, so 414 stands in for
  // it. The button then measures 331.2, against 300 on a screen 375 wide.
  const width = Screen.width > 0 ? Screen.width : 414;
  // The content is a plain ScrollView, which renders all of its children at once. That suits these
  // short lists; long ones would call for a virtualised list.
  return orviaScaffold({
    testID: 'vendor-analytics',
    appBar: orviaAppbar({ title: 'Analytics' }),
    body: (
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.heading}>What is the Vendor Price Rank?</Text>
        <Text style={styles.paragraph}>
          The Vendor Price Rank is a report that allows you to assess how competitively priced your
          stones are compared to similar stones currently listed on the Orvia platform. It helps you
          gauge the competitiveness of your pricing strategy in relation to other sellers.
        </Text>
        <View style={styles.center}>
          {customButton({
            height: 45,
            width: width * 0.8,
            // The promise is dropped, so a failed download has to be handled within the
            // controller. The button stays tappable while one is running, as nothing here disables
            // it.
            onTap: () => void c.downloadFile(),
            testID: 'analytics-download',
            child: (
              <View style={styles.buttonChild}>
                <ImageView
                  image="assets/images/download.svg"
                  width={20}
                  height={20}
                  color={AppColors.white}
                />
                <Text style={styles.buttonText}>Download Price Rank CSV Report</Text>
              </View>
            ),
          })}
        </View>
        <Text style={styles.heading}>How is the Price Rank determined for a specific diamond?</Text>
        <Text style={styles.paragraph}>The Price Rank of a specific diamond is determined by:</Text>
        {richText(' Step 1: ', 'We identify the category in which the diamond belongs based on:')}
        {c.categories.map((d) => (
          <View key={d} style={styles.bulletRow}>
            <View style={styles.dot} />
            <Text style={styles.bulletText}>{d}</Text>
          </View>
        ))}
        {richText(
          ' Step 2: ',
          'We then calculate certain statistical data about all the diamonds that belong in the specific category, such as:',
        )}
        {c.statistics.map((s, i) => (
          <View key={s}>
            <View style={styles.bulletRow}>
              <View style={styles.ring} />
              <Text style={styles.statistic}>{s}</Text>
            </View>
            <View style={[styles.bulletRow, styles.explanationRow]}>
              <View style={styles.dot} />
              <Text style={[styles.bulletText, { maxWidth: width * 0.8 }]}>
                {c.explanations[i]}
              </Text>
            </View>
          </View>
        ))}
        {richText(
          ' Step 3: ',
          'Finally, we determine the rank of the stone compared to all other stones in the specific category, where the lowest priced stone would have a rank of 1.',
        )}
        {richText(
          'Note:\n',
          'These estimates are based solely on the characteristics mentioned in Step 1. Other subjective factors, such as inclusions, which are not accounted for here, may influence whether your stone is more expensive or cheaper.',
        )}
      </ScrollView>
    ),
  });
}

/**
 * Dot and ring are circles because their radius is half their side: 2.5 of 5 and 3.5 of 7. A size
 * change has to keep that ratio. explanationRow is applied after bulletRow and so overrides it,
 * moving the indent from 10 to 25 and aligning to the top; there the dot's top margin of 7 sets it
 * beside the first line of a wrapped text. The explanation's maximum of 80% of the width is set
 * inline, since it depends on the screen.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 12 },
  heading: {
    fontFamily: Fonts.medium,
    fontSize: 20,
    color: AppColors.black,
    marginTop: 12,
    marginBottom: 6,
  },
  paragraph: { fontFamily: Fonts.medium, fontSize: 14, color: SLATE, marginBottom: 10 },
  center: { alignItems: 'center', marginVertical: 12 },
  buttonChild: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 14, color: AppColors.white, marginLeft: 8 },
  step: { marginTop: 10, marginBottom: 4 },
  stepLabel: { fontFamily: Fonts.semiBold, fontSize: 15, color: AppColors.black },
  stepText: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.black },
  bulletRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginVertical: 2 },
  explanationRow: { marginLeft: 25, alignItems: 'flex-start' },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: AppColors.black,
    marginRight: 8,
    marginTop: 7,
  },
  ring: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    borderWidth: 1,
    borderColor: AppColors.black,
    marginRight: 8,
  },
  bulletText: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.black },
  statistic: {
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: AppColors.black,
    textDecorationLine: 'underline',
  },
});
