/** The English privacy policy, shown as one plain text. */
export function privacyEn(contactEmail: string): string {
  // Every line break and space between the backticks reaches the reader, so the lines stay at the
  // left margin; indenting them to match the code would indent the policy. One empty line
  // separates blocks, and privacy.test.ts relies on that to find the sections. Section 4 must keep
  // the words "transmission over the internet" on its single line, and the last block must begin
  // with "Thank you", as tests look for both. policyTextFor also returns this text for codes such
  // as 'de' or an empty string, so it serves readers of languages that have no policy of their
  // own.
  return `Privacy Policy of the Tovelin Mobile App

Welcome to "Tovelin". This privacy policy explains how we collect, use and protect your personal information when you use our app.

1. Collection of Information:
- Location: we use your device's location to work out accurate prayer times and the direction of the qibla. Your position stays on your phone: the name of your city is looked up in a list of places built into the app, and only when that list has no place near you does the app ask your phone's own geocoding service, which sends the coordinates to the phone maker's servers. If you choose your city yourself, the app does not use your location at all, and the chosen place is kept on your phone only.
- Personal information: we may collect information that you give us, such as your name and e-mail address, to set up an account or to offer you a personalised experience.

2. Use of Information:
- To provide the app's features.
- To personalise your experience.
- To communicate with you, including notifications of prayer times, events and app updates.
- To improve our service.

3. Sharing of Information:
We do not share your personal information with third parties, except:
- with your explicit consent;
- when the law requires it.

4. Security Measures:
We take reasonable measures to protect your personal information. However, no transmission over the internet and no method of electronic storage is completely secure, so we cannot promise absolute security.

5. User Controls:
- Location services: you can allow or refuse access to your location in the app's settings, or choose your city instead.
- Notification preferences: you can manage notifications in the app's settings.

6. Children's Privacy:
Our app is not meant for children under 13. If you believe that your child has provided us with personal information, please get in touch with us.

7. Changes to This Policy:
We may change this privacy policy at any time. Any change takes effect as soon as it is published in the app.

8. Contact Us:
If you have any questions about this privacy policy, please contact us at [${contactEmail}].

Thank you for using Tovelin!`;
}
