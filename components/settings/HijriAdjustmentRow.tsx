/*
 * Lets the user shift the Hijri date by days through a select field, with a note below it and an
 * alert when saving fails. The held number feeds the field's text, its options and its chosen
 * entry. A choice comes back as text, is read into a number and goes to the change function, whose
 * failed flag brings up the alert.
 */
import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { useSetting } from '../../contex/SettingsProvider';
import { readHijriAdjustment } from '../../core/prayerSettings';
import { useLanguage } from '../ui/useLanguage';

import { SettingRow } from './parts';
import { hijriAdjustmentLabel, hijriAdjustmentOptions } from './prayerOptions';
import { SelectField } from './SelectField';
import { SettingNote } from './SettingNote';
import { useSettingChange } from './usePrayerSettingChanges';

/** The calendar card's Hijri day adjustment, with why one would set it. */
export function HijriAdjustmentRow() {
  const { i18n } = useGlobalContext();
  const { rtl } = useLanguage();
  const t = (key: CatalogueKey) => i18n.t(key);
  const { change, failed } = useSettingChange();
  const current = useSetting('hijriAdjustment');
  return (
    <>
      <SettingRow label={t('Hijri date adjustment')}>
        <SelectField
          testID="hijri-adjustment-select"
          label={t('Hijri date adjustment')}
          shown={hijriAdjustmentLabel(current, t)}
          options={hijriAdjustmentOptions(current, t)}
          selectedValue={String(current)}
          onChange={(value) => {
            const days = readHijriAdjustment(value);
            // The list deals in strings, so '-1' has been read into -1 by now. Against the raw
            // text the strict comparison would take the entry in force for a change and store it
            // again.
            if (days !== current) change('hijriAdjustment', days);
          }}
          rtl={rtl}
        />
      </SettingRow>
      <SettingNote testID="hijri-adjustment-note" text={t('Moon sighting note')} />
      {failed && <SettingNote testID="hijri-adjustment-failed" alert text={t('Setting not saved')} />}
    </>
  );
}
