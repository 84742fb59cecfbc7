import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { FIXED_BOX_FONT_SCALE, getFontSize, rS } from '../sizes';
import { Text } from '../ui/Text';

export interface CardProps {
  /** `head`: the number shown; `body`: the catalogue key of the label. */
  date: { head: number | string; body: CatalogueKey };
  /** The tile's share of the row's width (one third when not given). */
  flex?: number;
  /** The colour of number and label. */
  color: string;
  /** The background. */
  themeColor?: string;
  testID?: string;
}

/** A countdown tile: a number above a band with its label. */
export const Card = memo(function Card({ date, flex = 1 / 3, color, themeColor, testID }: CardProps) {
  const { i18n } = useGlobalContext();
  return (
    <View testID={testID} style={[styles.tile, { flex, backgroundColor: themeColor }]}>
      <Text
        testID={testID && `${testID}-head`}
        weight="semiBold"
        maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
        style={[styles.head, { color }]}
      >
        {date.head}
      </Text>
      <View style={[styles.band, { borderTopColor: color }]}>
        <Text
          testID={testID && `${testID}-body`}
          numberOfLines={1}
          adjustsFontSizeToFit
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          weight="regular"
          style={[styles.body, { color }]}
        >
          {i18n.t(date.body)}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: rS(8), marginHorizontal: rS(3), overflow: 'hidden', justifyContent: 'space-between' },
  head: { textAlign: 'center', fontSize: getFontSize(rS(20)), paddingVertical: rS(4) },
  band: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: rS(3), paddingHorizontal: rS(2) },
  body: { textAlign: 'center', fontSize: getFontSize(rS(9)) },
});
