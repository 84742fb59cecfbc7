import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useStoredSetting } from '../../contex/SettingsProvider';
import { NOT_KNOWN_YET } from '../../core/notKnownYet';

const atStart = (pathname: string) => pathname === '/' || pathname === '' || pathname === '/language';

/**
 * An app not set up yet that is opened at another path than its start (a link, an address typed
 * in the browser) begins with the onboarding too; decided once, when the setup flag is first
 * read. The start route leads on by itself, and a set-up app is left where it was opened.
 */
export function useOnboardingFirst(): void {
  const isSetUp = useStoredSetting('isSetUp');
  const pathname = usePathname();
  const router = useRouter();
  const decided = useRef(false);
  useEffect(() => {
    if (isSetUp === NOT_KNOWN_YET || decided.current) return;
    decided.current = true;
    if (!isSetUp && !atStart(pathname)) router.replace('/language');
    // Only the path at the moment the flag is read counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSetUp, router]);
}

/** The rule above on its own, so that reading the setup flag redraws nothing else. */
export function OnboardingFirst(): null {
  useOnboardingFirst();
  return null;
}
