/** The Turkish privacy policy, shown as one plain text. */
export function privacyTr(contactEmail: string): string {
  return `Tovelin Mobil Uygulaması Gizlilik Politikası

"Tovelin"e hoş geldiniz. Bu gizlilik politikası, uygulamamızı kullanırken kişisel bilgilerinizi nasıl topladığımızı, kullandığımızı ve koruduğumuzu açıklar.

1. Bilgilerin Toplanması:
- Konum: Namaz vakitlerini doğru hesaplamak ve kıble yönünü bulmak için cihazınızın konumunu kullanırız. Konumunuz telefonunuzda kalır: şehrinizin adı uygulamanın içindeki yer listesinden bulunur; uygulama, yalnızca bu listede size yakın bir yer olmadığında telefonunuzun kendi adres bulma hizmetine başvurur ve bu hizmet koordinatları telefon üreticisinin sunucularına gönderir. Şehrinizi kendiniz seçerseniz uygulama konumunuzu hiç kullanmaz ve seçtiğiniz yer yalnızca telefonunuzda saklanır.
- Kişisel bilgiler: Bir hesap oluşturmak veya size kişiselleştirilmiş bir deneyim sunmak için adınız ve e-posta adresiniz gibi bize verdiğiniz bilgileri toplayabiliriz.

2. Bilgilerin Kullanımı:
- Uygulamanın özelliklerini sunmak için.
- Deneyiminizi kişiselleştirmek için.
- Namaz vakitleri, etkinlikler ve uygulama güncellemeleriyle ilgili bildirimler de dahil olmak üzere sizinle iletişim kurmak için.
- Hizmetimizi geliştirmek için.

3. Bilgilerin Paylaşılması:
Kişisel bilgilerinizi aşağıdaki durumlar dışında üçüncü taraflarla paylaşmayız:
- açık rızanız olduğunda;
- yasalar gerektirdiğinde.

4. Güvenlik Önlemleri:
Kişisel bilgilerinizi korumak için makul önlemler alırız. Ancak internet üzerinden hiçbir aktarım ve hiçbir elektronik saklama yöntemi tamamen güvenli değildir; bu nedenle mutlak güvenlik sözü veremeyiz.

5. Kullanıcı Denetimi:
- Konum hizmetleri: Konumunuza erişime uygulamanın ayarlarından izin verebilir veya bunu reddedebilir, ya da bunun yerine şehrinizi seçebilirsiniz.
- Bildirim tercihleri: Bildirimleri uygulamanın ayarlarından yönetebilirsiniz.

6. Çocukların Gizliliği:
Uygulamamız 13 yaşından küçük çocuklara yönelik değildir. Çocuğunuzun bize kişisel bilgi verdiğini düşünüyorsanız lütfen bizimle iletişime geçin.

7. Bu Politikadaki Değişiklikler:
Bu gizlilik politikasını her zaman değiştirebiliriz. Her değişiklik, uygulamada yayımlandığı anda yürürlüğe girer.

8. Bize Ulaşın:
Bu gizlilik politikasıyla ilgili sorularınız için bize şu adresten ulaşabilirsiniz: [${contactEmail}].

Tovelin'i kullandığınız için teşekkür ederiz!`;
}
