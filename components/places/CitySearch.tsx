import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { useGlobalContext, type ManualLocation } from '../../contex/GlobalContex';
import { usePosition } from '../../contex/PositionProvider';
import { nameIn, type PlaceMatch } from '../../core/places';
import { Icon } from '../icons/Icon';
import { getFontSize, rMS, rS, rVS } from '../sizes';
import { physicalAlign } from '../text/physicalAlign';
import { startAlign } from '../text/startAlign';
import { usePalette } from '../theme';
import { Text } from '../ui/Text';
import { TextInput } from '../ui/TextInput';
import { useLanguage } from '../ui/useLanguage';

import { usePlaceSearch } from './usePlaceSearch';

/** Positions are kept to 1/10,000 degree (about 10 m): the index holds them to 1/200. */
const roundCoordinate = (degrees: number) => Math.round(degrees * 10000) / 10000;

export function placeOf(match: PlaceMatch): ManualLocation {
  return {
    name: match.name,
    country: match.country,
    latitude: roundCoordinate(match.latitude),
    longitude: roundCoordinate(match.longitude),
    names: match.names,
    countryNames: match.countryNames,
  };
}

/**
 * The city search: a field that lists the matching places of the bundled index as it is typed,
 * and "Use my location", which gives the position back to the phone. Choosing a row makes that
 * place the position of the whole app and goes back.
 */
export function CitySearch() {
  const router = useRouter();
  const { colors } = usePalette();
  const { i18n } = useGlobalContext();
  const { manualLocation, chooseLocation } = usePosition();
  const { rtl, language } = useLanguage();
  const places = usePlaceSearch();
  const [query, setQuery] = useState('');
  const [problem, setProblem] = useState<null | 'Place not saved' | 'Location refused' | 'Position not found'>(null);

  const rows = useMemo(() => (places.status === 'ready' ? places.searcher.search(query, language) : []), [places, query, language]);

  const leave = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/tabs/(tabs)');
  };
  const choose = async (place: ManualLocation | null) => {
    setProblem(null);
    const outcome = await chooseLocation(place);
    if (outcome === true) leave();
    else if (outcome === 'location refused') setProblem('Location refused');
    else if (outcome === 'no fix') setProblem('Position not found');
    else setProblem('Place not saved');
  };

  // The field is a text input, aligned on the screen; the texts align by the layout's start.
  const inputAlign = physicalAlign(rtl);
  const align = startAlign(rtl);
  const text = { color: colors.text };

  return (
    <View testID="city-search-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.field, { backgroundColor: colors.card }]}>
        <Icon name="magnify" size={rMS(22)} color={colors.primary} />
        <TextInput
          testID="city-search-input"
          accessibilityLabel={i18n.t('Search for a city')}
          placeholder={i18n.t('Search for a city')}
          placeholderTextColor={colors.primary}
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={() => rows[0] && void choose(placeOf(rows[0]))}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          returnKeyType="search"
          maxLength={100}
          style={[styles.input, text, inputAlign]}
        />
      </View>

      {problem && (
        <Text
          testID={problem === 'Place not saved' ? 'city-search-not-saved' : 'city-search-no-fix'}
          accessibilityRole="alert"
          style={[styles.message, text, align]}
        >
          {i18n.t(problem)}
        </Text>
      )}

      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {places.status === 'loading' && (
          <Text weight="regular" style={[styles.message, text, align]}>
            {i18n.t('Loading places')}
          </Text>
        )}
        {places.status === 'failed' && (
          <Text testID="city-search-failed" accessibilityRole="alert" weight="regular" style={[styles.message, text, align]}>
            {i18n.t('Places not loaded')}
          </Text>
        )}
        {places.status === 'ready' && query.trim() !== '' && rows.length === 0 && (
          <Text testID="city-search-none" weight="regular" style={[styles.message, text, align]}>
            {i18n.t('No place found')}
          </Text>
        )}
        {rows.map((row, i) => (
          <PlaceRow key={row.index} index={i} row={row} align={align} onChoose={() => void choose(placeOf(row))} />
        ))}

        {manualLocation && (
          <Text testID="city-search-chosen" weight="regular" style={[styles.message, text, align]}>
            {`${i18n.t('Chosen place')}: ${nameIn(manualLocation.names, manualLocation.name, language)}, ${nameIn(manualLocation.countryNames, manualLocation.country, language)}`}
          </Text>
        )}
        <Pressable
          testID="city-search-use-my-location"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Use my location')}
          onPress={() => void choose(null)}
          style={({ pressed }) => [styles.row, { backgroundColor: colors.card, opacity: pressed ? 0.7 : 1 }]}
        >
          <Icon name="crosshairs-gps" size={rMS(22)} color={colors.primary} />
          <Text weight="semiBold" style={[styles.rowName, styles.rowTexts, { color: colors.primary }, align]}>
            {i18n.t('Use my location')}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** One matching place: its name over its country, chosen with a press. */
function PlaceRow({ index, row, align, onChoose }: { index: number; row: PlaceMatch; align: TextStyle; onChoose: () => void }) {
  const { colors } = usePalette();
  return (
    <Pressable
      testID={`city-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${row.name}, ${row.country}`}
      onPress={onChoose}
      style={({ pressed }) => [styles.row, { backgroundColor: colors.card, opacity: pressed ? 0.7 : 1 }]}
    >
      <Icon name="map-marker-outline" size={rMS(22)} color={colors.primary} />
      <View style={styles.rowTexts}>
        <Text weight="semiBold" style={[styles.rowName, { color: colors.text }, align]}>
          {row.name}
        </Text>
        <Text weight="regular" style={[styles.rowCountry, { color: colors.text }, align]}>
          {row.country}
        </Text>
      </View>
    </Pressable>
  );
}

export default CitySearch;

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: rVS(12) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: rS(16),
    paddingHorizontal: rS(12),
    borderRadius: rMS(12),
    gap: rS(8),
  },
  input: { flex: 1, fontSize: getFontSize(rMS(16)), paddingVertical: rVS(12) },
  list: { paddingHorizontal: rS(16), paddingVertical: rVS(10), gap: rVS(8) },
  message: { fontSize: getFontSize(rMS(14)), marginHorizontal: rS(16), marginTop: rVS(8) },
  row: { flexDirection: 'row', alignItems: 'center', padding: rMS(12), borderRadius: rMS(12), gap: rS(12) },
  rowTexts: { flex: 1 },
  rowName: { fontSize: getFontSize(rMS(16)) },
  rowCountry: { fontSize: getFontSize(rMS(13)), marginTop: rVS(2) },
});
