import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

// Before the app's script runs, take the stored language's direction, so that an Arabic page
// never flashes left-to-right. The app sets it again once the settings are read.
const earlyDirection = `try{var l=localStorage.getItem('userLocale');document.documentElement.dir=l==='ar'?'rtl':'ltr';document.documentElement.lang=l==='ar'?'ar':'en';}catch(e){}`;

export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="en" dir="ltr">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <title>Tovelin</title>
        <ScrollViewStyleReset />
        <script dangerouslySetInnerHTML={{ __html: earlyDirection }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
