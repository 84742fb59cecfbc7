import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { ICON_FONT_FILE, iconFontFaceRule } from '../components/icons/iconFontFace';
import { earlyDirection } from '../components/shell/earlyDirection';
import { preloadStoredLanguageFonts, textFontFaceRules } from '../components/textFontFaces';

export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="en" dir="ltr">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <title>Tovelin</title>
        {/* Installable as an app: the manifest, its colours for either palette, and the iOS icon. */}
        <link rel="manifest" href="/manifest.webmanifest" />
        <meta name="theme-color" content="#ffffff" media="(prefers-color-scheme: light)" />
        <meta name="theme-color" content="#31363F" media="(prefers-color-scheme: dark)" />
        <meta name="mobile-web-app-capable" content="yes" />
        <meta name="apple-mobile-web-app-title" content="Tovelin" />
        <link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />
        <ScrollViewStyleReset />
        <script dangerouslySetInnerHTML={{ __html: earlyDirection }} />
        {/* The text fonts, fetched only for the text on screen; the stored language's asked for at once. */}
        <style dangerouslySetInnerHTML={{ __html: textFontFaceRules }} />
        <script dangerouslySetInnerHTML={{ __html: preloadStoredLanguageFonts }} />
        {/* The icon font, asked for at once: the tab bar and the headers show icons from the first frame. */}
        <style dangerouslySetInnerHTML={{ __html: iconFontFaceRule }} />
        <link rel="preload" href={ICON_FONT_FILE} as="font" type="font/woff2" crossOrigin="anonymous" />
      </head>
      <body>{children}</body>
    </html>
  );
}
