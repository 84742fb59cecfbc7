/*
 * Draws the high-latitude rule as a select field, the custom angle fields when the method held is
 * 'other', and a row that opens the minute adjustments screen. The rule and the method are read
 * from the settings, so choosing another method elsewhere shows or hides the angle fields here. A
 * new rule goes through the change function, and its failed flag puts an alert under the field.
 */
import { useRouter } from 'expo-router';

import type { CatalogueKey } from '../../catalogue/en';
import { useGlobalContext } from '../../contex/GlobalContex';
import { useSetting } from '../../contex/SettingsProvider';
import { readHighLatRule } from '../../core/prayerSettings';
import { useLanguage } from '../ui/useLanguage';

import { AboutRow } from './AboutRow';
import { CustomAngleFields } from './CustomAngleFields';
import { SettingRow } from './parts';
import { HIGH_LAT_RULE_KEYS, highLatRuleOptions } from './prayerOptions';
import { SelectField } from './SelectField';
import { SettingNote } from './SettingNote';
import { useSettingChange } from './usePrayerSettingChanges';

/**
 * The prayer card's rows beyond madhab and method: the high-latitude rule, the user's own angles
 * while the method is "Other", and the way to the minute adjustments.
 */
export function PrayerRuleSettings() {
  const router = useRouter();
  const { i18n } = useGlobalContext();
  const highLatRule = useSetting('highLatRule');
  const calcMethod = useSetting('calcMethod');
  const t = (key: CatalogueKey) => i18n.t(key);
  const { rtl } = useLanguage();
  // This failure flag belongs to the rule alone. The angle fields report a failed save with notes
  // of their own, so one failure does not appear under the wrong control.
  const rule = useSettingChange();

  return (
    <>
      <SettingRow label={t('High latitude rule')}>
        <SelectField
          testID="high-lat-rule-select"
          label={t('High latitude rule')}
          shown={t(HIGH_LAT_RULE_KEYS[highLatRule])}
          options={highLatRuleOptions(highLatRule, t)}
          selectedValue={highLatRule}
          onChange={(value) => {
            // The field reports a plain string; readHighLatRule turns it into a rule before it is
            // compared and stored, and picking the rule in force writes nothing.
            const next = readHighLatRule(value);
            if (next !== highLatRule) rule.change('highLatRule', next);
          }}
          rtl={rtl}
        />
      </SettingRow>
      {rule.failed && <SettingNote testID="high-lat-rule-failed" alert text={t('Setting not saved')} />}
      {calcMethod === 'other' && <CustomAngleFields />}
      <AboutRow
        testID="prayer-adjustments-link"
        label={t('Adjust prayer times')}
        icon="clock-edit-outline"
        onPress={() => router.push('/tabs/prayerAdjustments')}
      />
    </>
  );
}
