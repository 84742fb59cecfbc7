/** The Indonesian privacy policy, shown as one plain text. */
export function privacyId(contactEmail: string): string {
  // The test for 'id' compares the result of policyTextFor with this function's own output, so it
  // follows any change of wording here. Keep the layout in step with the other languages by hand:
  // sections 1 to 8 in order, with 2, 4, 2, 0, 2, 0, 0 and 0 list items. In section 3 the sentence
  // ending in "kecuali:" also closes with a colon, yet it is no heading, since it has no number
  // and stands second in its block. The two items after it complete that sentence, so they must
  // follow it directly. A backtick or a dollar sign with an opening brace would need escaping in
  // this text.
  return `Kebijakan Privasi Aplikasi Seluler Tovelin

Selamat datang di "Tovelin". Kebijakan privasi ini menjelaskan cara kami mengumpulkan, menggunakan, dan melindungi informasi pribadi Anda saat Anda menggunakan aplikasi kami.

1. Pengumpulan Informasi:
- Lokasi: kami menggunakan lokasi perangkat Anda untuk menghitung jadwal salat yang akurat dan arah kiblat. Posisi Anda tetap berada di ponsel Anda: nama kota Anda dicari dalam daftar tempat yang sudah ada di dalam aplikasi, dan hanya jika daftar itu tidak memuat tempat di dekat Anda, aplikasi meminta bantuan layanan geocoding ponsel Anda sendiri, yang mengirimkan koordinat ke server pembuat ponsel. Jika Anda memilih kota sendiri, aplikasi sama sekali tidak menggunakan lokasi Anda, dan tempat yang dipilih hanya disimpan di ponsel Anda.
- Informasi pribadi: kami dapat mengumpulkan informasi yang Anda berikan kepada kami, seperti nama dan alamat email Anda, untuk membuat akun atau memberikan pengalaman yang disesuaikan untuk Anda.

2. Penggunaan Informasi:
- Untuk menyediakan fitur-fitur aplikasi.
- Untuk menyesuaikan pengalaman Anda.
- Untuk berkomunikasi dengan Anda, termasuk notifikasi waktu salat, acara, dan pembaruan aplikasi.
- Untuk meningkatkan layanan kami.

3. Berbagi Informasi:
Kami tidak membagikan informasi pribadi Anda kepada pihak ketiga, kecuali:
- dengan persetujuan tegas dari Anda;
- jika diwajibkan oleh hukum.

4. Langkah Keamanan:
Kami mengambil langkah yang wajar untuk melindungi informasi pribadi Anda. Namun, tidak ada pengiriman data melalui internet maupun cara penyimpanan elektronik yang sepenuhnya aman, sehingga kami tidak dapat menjamin keamanan mutlak.

5. Kendali Pengguna:
- Layanan lokasi: Anda dapat mengizinkan atau menolak akses ke lokasi Anda di pengaturan aplikasi, atau memilih kota Anda sebagai gantinya.
- Preferensi notifikasi: Anda dapat mengatur notifikasi di pengaturan aplikasi.

6. Privasi Anak:
Aplikasi kami tidak ditujukan untuk anak di bawah 13 tahun. Jika Anda yakin anak Anda telah memberikan informasi pribadi kepada kami, silakan hubungi kami.

7. Perubahan Kebijakan Ini:
Kami dapat mengubah kebijakan privasi ini sewaktu-waktu. Setiap perubahan berlaku segera setelah diterbitkan di aplikasi.

8. Hubungi Kami:
Jika Anda memiliki pertanyaan tentang kebijakan privasi ini, silakan hubungi kami di [${contactEmail}].

Terima kasih telah menggunakan Tovelin!`;
}
