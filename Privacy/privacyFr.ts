/**
 * The French privacy policy, shown as one plain text. A no-break space (U+00A0) stands before each
 * colon, semicolon and exclamation mark, as French writes them.
 */
export function privacyFr(contactEmail: string): string {
  // The no-break space keeps a colon or semicolon from wrapping alone onto the next line. The
  // heading pattern in privacy.test.ts accepts an ordinary space there too, so an editor that
  // swaps the two goes unnoticed by the tests. The colon itself must stay the last character of a
  // heading. The name keeps straight double quotes because the test searches for exactly that
  // form; French guillemets would fail it. The empty line before the closing thanks matters as
  // well: without it the thanks would become a second line of section 8, which has to be one line
  // ending with the bracketed address.
  return `Politique de confidentialité de l’application mobile Tovelin

Bienvenue dans "Tovelin". Cette politique de confidentialité explique comment nous recueillons, utilisons et protégeons vos informations personnelles lorsque vous utilisez notre application.

1. Collecte des informations :
- Localisation : nous utilisons la position de votre appareil pour calculer des horaires de prière précis et la direction de la qibla. Votre position reste sur votre téléphone : le nom de votre ville est cherché dans une liste de lieux intégrée à l’application, et ce n’est que lorsque cette liste ne contient aucun lieu proche de vous que l’application fait appel au service de géocodage de votre téléphone, qui envoie les coordonnées aux serveurs du fabricant du téléphone. Si vous choisissez vous-même votre ville, l’application n’utilise pas du tout votre position, et le lieu choisi est conservé uniquement sur votre téléphone.
- Informations personnelles : nous pouvons recueillir les informations que vous nous communiquez, comme votre nom et votre adresse e-mail, pour créer un compte ou vous offrir une expérience personnalisée.

2. Utilisation des informations :
- Pour fournir les fonctionnalités de l’application.
- Pour personnaliser votre expérience.
- Pour communiquer avec vous, notamment par des notifications des horaires de prière, des événements et des mises à jour de l’application.
- Pour améliorer notre service.

3. Partage des informations :
Nous ne partageons pas vos informations personnelles avec des tiers, sauf :
- avec votre consentement explicite ;
- lorsque la loi l’exige.

4. Mesures de sécurité :
Nous prenons des mesures raisonnables pour protéger vos informations personnelles. Cependant, aucune transmission sur Internet et aucune méthode de stockage électronique n’est totalement sûre : nous ne pouvons donc pas garantir une sécurité absolue.

5. Vos choix :
- Services de localisation : vous pouvez autoriser ou refuser l’accès à votre position dans les réglages de l’application, ou choisir votre ville à la place.
- Préférences de notification : vous pouvez gérer les notifications dans les réglages de l’application.

6. Confidentialité des enfants :
Notre application ne s’adresse pas aux enfants de moins de 13 ans. Si vous pensez que votre enfant nous a communiqué des informations personnelles, veuillez nous contacter.

7. Modifications de cette politique :
Nous pouvons modifier cette politique de confidentialité à tout moment. Toute modification prend effet dès sa publication dans l’application.

8. Nous contacter :
Pour toute question sur cette politique de confidentialité, écrivez-nous à l’adresse [${contactEmail}].

Merci d’utiliser Tovelin !`;
}
