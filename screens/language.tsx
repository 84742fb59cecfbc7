import { ScreenBackground } from '../components/ScreenBackground';

// Placeholder until this screen is built.
export default function LanguageScreen() {
  return <ScreenBackground />;
}
