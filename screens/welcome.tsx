import { ScreenBackground } from '../components/ScreenBackground';

// Placeholder until this screen is built.
export default function WelcomeScreen() {
  return <ScreenBackground />;
}
