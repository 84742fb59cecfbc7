import { ScreenBackground } from '../components/ScreenBackground';

/** The start screen: empty until the setup routing replaces it. */
export default function Home() {
  return <ScreenBackground testID="start-screen" />;
}
