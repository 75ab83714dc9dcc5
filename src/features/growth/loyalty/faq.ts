/**
 * Holds the wording of the loyalty FAQ as constant data, bundled with the app and not loaded from
 * the service. The FAQ section draws one pill for each topic in list order, opens on the first,
 * and passes the chosen topic's items to the accordion rows one by one. Reordering topics
 * therefore changes which one is seen first, and a further topic gets its pill with no other
 * change. The number of questions in a topic, by contrast, is fixed by the type.
 */
export interface FaqItem {
  question: string;
  /**
   * Plain text, drawn in one style as a single block; markup in it would appear literally.
   */
  answer: string;
}

/**
 * Topics are addressed by their index in the list, so they carry no id of their own.
 */
export interface FaqTopic {
  /**
   * Serves both as the pill's label and as its React key, so two topics must not share the same
   * text.
   */
  topic: string;
  /**
   * A tuple and not an array: leaving out a question or adding a fourth fails the type check. The
   * FAQ section relies on this, as it keeps exactly three open flags and reuses them for whichever
   * topic is chosen.
   */
  items: readonly [FaqItem, FaqItem, FaqItem];
}

/** The loyalty page's fixed questions: four topics of three. */
export const LOYALTY_FAQ: readonly FaqTopic[] = [
  {
    topic: 'Level & XP',
    items: [
      {
        question: 'Apa itu Level Akun Vemkorani?',
        answer:
          'Level Akun adalah sistem loyalitas Vemkorani berdasarkan jumlah dan nilai escrow sukses kamu. Semakin sering kamu bertransaksi, semakin tinggi level dan benefit yang kamu dapatkan.',
      },
      {
        question: 'Bagaimana cara mendapatkan XP?',
        answer:
          'Setiap escrow yang berhasil diselesaikan (status Complete) akan menambah XP kamu. Nilai XP dihitung dari jumlah transaksi dan total nominal escrow.',
      },
      {
        question: 'Apakah XP bisa hangus?',
        answer:
          'XP tidak hangus selama akun aktif. Jika akun tidak melakukan transaksi selama 12 bulan, level akan dievaluasi ulang di periode berikutnya.',
      },
    ],
  },
  {
    topic: 'Benefit',
    items: [
      {
        question: 'Apa saja benefit tiap level?',
        answer:
          'Setiap level memberikan diskon biaya escrow, diskon biaya withdraw, dan akses ke priority support. Semakin tinggi level, semakin besar diskon yang kamu nikmati.',
      },
      {
        question: 'Apakah benefit berlaku otomatis?',
        answer:
          'Ya, semua benefit langsung aktif begitu kamu naik level. Diskon diterapkan otomatis saat membuat escrow atau melakukan penarikan dana.',
      },
      {
        question: 'Apakah benefit bisa digunakan bersamaan dengan voucher?',
        answer:
          'Bisa! Diskon level bisa digabung dengan voucher promo yang tersedia. Diskon level dihitung terlebih dahulu, lalu voucher diterapkan pada sisa biaya.',
      },
    ],
  },
  {
    topic: 'Naik Level',
    items: [
      {
        question: 'Bagaimana cara naik level?',
        answer:
          'Level naik otomatis saat XP kamu mencapai threshold level berikutnya. Kamu bisa memantau progres di halaman Level Akun ini.',
      },
      {
        question: 'Apakah level bisa turun?',
        answer:
          'Level dievaluasi setiap 6 bulan. Jika aktivitas escrow kamu menurun secara signifikan, level bisa turun satu tingkat di periode evaluasi berikutnya.',
      },
      {
        question: 'Berapa lama biasanya untuk naik satu level?',
        answer:
          'Tergantung frekuensi dan nilai transaksi kamu. Rata-rata pengguna aktif bisa naik level dalam 1–3 bulan dengan transaksi rutin.',
      },
    ],
  },
  {
    topic: 'Ketentuan',
    items: [
      {
        question: 'Apakah refund/dispute memengaruhi XP?',
        answer:
          'Transaksi yang berakhir refund penuh atau dispute yang dimenangkan pembeli tidak menambah XP. Hanya escrow dengan status Complete yang dihitung.',
      },
      {
        question: 'Apakah level bisa dipindah ke akun lain?',
        answer: 'Tidak. Level dan XP terikat pada akun kamu dan tidak dapat ditransfer ke akun lain.',
      },
      {
        question: 'Apakah ada batasan maksimal level?',
        answer:
          'Saat ini level tertinggi adalah Platinum. Kami akan terus mengembangkan tier dan benefit baru seiring pertumbuhan platform.',
      },
    ],
  },
];
