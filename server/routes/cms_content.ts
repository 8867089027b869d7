// Articles of the content system, as its editors write them: real CMS markup (headings, lists,
// tables, links, inline images), one translation per language key.

/** Category of the membership FAQ. */
export const FAQ_CATEGORY = 1000004;

/**
 * The text of an article in one language. The row builder copies the three fields unchanged into
 * the row for that language, so whatever is written here is what the list answers with.
 */
export interface Translation {
  /**
   * Plain text, not markup: the mall terms hold a bare ampersand here, while bodies use entities
   * such as the one for the arrow in the points article. Code that puts a title into HTML has to
   * escape it first.
   */
  title: string;
  /**
   * Short summary, also plain text. It is an empty string for the FAQ and the Chairman preview;
   * the key is still present in their rows, so a reader sees empty text and not a missing field.
   */
  describe: string;
  /**
   * The article's body as an HTML fragment, without a surrounding page. It may be empty, as in the
   * Chairman preview, so a page that draws it must cope with having a title and nothing below it.
   */
  content: string;
}

/**
 * An article before it is expanded into rows. Category, cover and age are held once here and
 * repeated in the row of each translation, so the translations of one article share a publish
 * time. An article with eight translations, such as the points guide, becomes eight rows.
 */
export interface ArticleSeed {
  /**
   * Shared by the rows of all translations of the article, and so the value that ties them
   * together; the row's own id differs per language. Nothing checks that it is unique, so a new
   * article needs a number not used below. The FAQ takes its numbers from 600 upwards.
   */
  articleId: number;
  /**
   * Compared for strict equality with the number in the request. A category exists only through
   * the seeds that name it: one that no seed uses is answered with an empty list.
   */
  categoryId: number;
  /** Days before now it was published. */
  ageDays: number;
  /** Image of the article's card in the host's lists. */
  cover: string;
  /**
   * Keyed by language tag, and the key goes into the row as its language. The order of the keys
   * matters: rows get their ids in that order, and ids settle the order of rows with equal publish
   * times. A language without a key simply has no row; nothing falls back to English.
   */
  translations: Record<string, Translation>;
}

// Inline pictures: the module draws images only from https or data:image addresses.
function svgImage(svg: string): string {
  // Base64 keeps the markup's double quotes from ending the src attribute the result is placed in,
  // and its # signs, used for colours and the gradient, from being read as the start of a URL
  // fragment. The text is encoded as UTF-8 first, so "<sv" becomes "PHN2". Buffer is a Node
  // global, so this module needs Node to load.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Encoded once, when the module loads, and declared before the article that reads it, because a
 * const cannot be read before its own line has run. The points article uses it twice over: as the
 * cover of all eight rows, and inside the body of five of them. The Vietnamese, Thai and Korean
 * bodies have no picture. The fill refers to the gradient by its id "g", so the two have to be
 * renamed together.
 */
const POINTS_BANNER = svgImage(
  '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="260" viewBox="0 0 640 260">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1d2a44"/><stop offset="1" stop-color="#3b2c12"/></linearGradient></defs>' +
    '<rect width="640" height="260" rx="18" fill="url(#g)"/>' +
    '<circle cx="505" cy="130" r="78" fill="#e7b65a"/><circle cx="505" cy="130" r="60" fill="none" stroke="#fbe3b8" stroke-width="8"/>' +
    '<path d="M505 92l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z" fill="#fbe3b8"/>' +
    '<rect x="48" y="84" width="250" height="22" rx="11" fill="#fbe3b8"/><rect x="48" y="124" width="330" height="14" rx="7" fill="#8d96a8"/>' +
    '<rect x="48" y="152" width="280" height="14" rx="7" fill="#8d96a8"/></svg>',
);

/**
 * Serves as the cover for each language of the mall terms, but only the English body also draws
 * it. The viewBox has the same size as the width and height, so the coordinates are plain pixels
 * at natural size; changing one without the other would scale the drawing.
 */
const MALL_BANNER = svgImage(
  '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="220" viewBox="0 0 640 220">' +
    '<rect width="640" height="220" rx="18" fill="#eef3ff"/>' +
    '<rect x="380" y="70" width="180" height="120" rx="12" fill="#1f6bff"/><rect x="380" y="70" width="180" height="34" rx="12" fill="#174fc0"/>' +
    '<rect x="462" y="70" width="16" height="120" fill="#fbe3b8"/><path d="M470 70c-30-40-70-20-40 0zm0 0c30-40 70-20 40 0z" fill="#fbe3b8"/>' +
    '<rect x="48" y="74" width="240" height="22" rx="11" fill="#1b1d22"/><rect x="48" y="114" width="280" height="14" rx="7" fill="#8a90a0"/>' +
    '<rect x="48" y="142" width="210" height="14" rx="7" fill="#8a90a0"/></svg>',
);

/**
 * Used like the mall picture: the cover of all three translations of the invitation rules, and an
 * inline image in the English body alone. The string pieces are joined without line breaks, which
 * leaves the SVG as one line before it is encoded.
 */
const INVITE_BANNER = svgImage(
  '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="220" viewBox="0 0 640 220">' +
    '<rect width="640" height="220" rx="18" fill="#e6f7ef"/>' +
    '<circle cx="430" cy="100" r="34" fill="#14a866"/><circle cx="520" cy="100" r="34" fill="#0d7f4c"/>' +
    '<rect x="392" y="142" width="76" height="44" rx="22" fill="#14a866"/><rect x="482" y="142" width="76" height="44" rx="22" fill="#0d7f4c"/>' +
    '<rect x="48" y="74" width="240" height="22" rx="11" fill="#1b1d22"/><rect x="48" y="114" width="260" height="14" rx="7" fill="#5c6270"/></svg>',
);

/**
 * Base of the web links in the bodies. It has no trailing slash, so each use adds its own,
 * followed by a language part where there is one. The https scheme matters to the tests, which
 * look for a link starting with it in the English points article. The "example" ending is reserved
 * for documentation, so the links lead to no real site.
 */
const SITE = 'https://www.quorix.example';

/**
 * The only article of its category, and the one the tests read for markup: its English body has to
 * keep a second-level heading, a bulleted list, a table, an https link and an inline data image.
 * The tests also expect the English, Indonesian, Malay and both Chinese translations to be
 * present. The other three are shorter and vary the markup, the Vietnamese one with a numbered
 * list in place of the table. An age of 40 days puts the publish time 3,456,000 seconds before the
 * rows are built.
 */
const POINTS: ArticleSeed = {
  articleId: 501,
  categoryId: 1000001,
  ageDays: 40,
  cover: POINTS_BANNER,
  translations: {
    'en-US': {
      title: 'How to earn Rewards Points',
      describe: 'Every way to collect points, and how many each one gives.',
      content:
        `<img src="${POINTS_BANNER}" alt="Rewards Points">` +
        '<h2>Earn points as you trade</h2>' +
        '<p>Rewards Points are credited to your member account within <strong>24 hours</strong> of each qualifying activity. Points never expire while your account stays active.</p>' +
        '<h3>Qualifying activities</h3>' +
        '<table><thead><tr><th>Activity</th><th>Points</th><th>Limit</th></tr></thead><tbody>' +
        '<tr><td>Open your first real account</td><td>500</td><td>Once</td></tr>' +
        '<tr><td>Complete identity verification</td><td>300</td><td>Once</td></tr>' +
        '<tr><td>Trade 1 standard lot</td><td>20</td><td>200 per day</td></tr>' +
        '<tr><td>A friend you invited makes a first trade</td><td>800</td><td>No limit</td></tr>' +
        '</tbody></table>' +
        '<h3>Good to know</h3>' +
        '<ul><li>Trades closed within two minutes of opening do not count.</li><li>Points for a cancelled deposit are taken back.</li><li>You can follow every credit in <em>Rewards &rsaquo; Points record</em>.</li></ul>' +
        `<p>Read the full <a href="${SITE}/legal/rewards-terms">Rewards Programme terms</a> for details.</p>`,
    },
    'id-ID': {
      title: 'Cara mendapatkan Poin Hadiah',
      describe: 'Semua cara mengumpulkan poin dan jumlah poin masing-masing.',
      content:
        `<img src="${POINTS_BANNER}" alt="Poin Hadiah">` +
        '<h2>Dapatkan poin saat Anda bertrading</h2>' +
        '<p>Poin Hadiah dikreditkan ke akun anggota Anda dalam <strong>24 jam</strong> setelah setiap aktivitas yang memenuhi syarat.</p>' +
        '<h3>Aktivitas yang memenuhi syarat</h3>' +
        '<table><thead><tr><th>Aktivitas</th><th>Poin</th><th>Batas</th></tr></thead><tbody>' +
        '<tr><td>Buka akun riil pertama</td><td>500</td><td>Sekali</td></tr>' +
        '<tr><td>Selesaikan verifikasi identitas</td><td>300</td><td>Sekali</td></tr>' +
        '<tr><td>Trading 1 lot standar</td><td>20</td><td>200 per hari</td></tr>' +
        '<tr><td>Teman yang Anda undang melakukan trading pertama</td><td>800</td><td>Tanpa batas</td></tr>' +
        '</tbody></table>' +
        '<ul><li>Trading yang ditutup dalam dua menit tidak dihitung.</li><li>Poin dari deposit yang dibatalkan akan ditarik kembali.</li></ul>' +
        `<p>Baca <a href="${SITE}/id/legal/rewards-terms">syarat lengkap Program Hadiah</a>.</p>`,
    },
    'ms-MY': {
      title: 'Cara mengumpul Mata Ganjaran',
      describe: 'Semua cara mengumpul mata dan jumlah mata bagi setiap satu.',
      content:
        `<img src="${POINTS_BANNER}" alt="Mata Ganjaran">` +
        '<h2>Kumpul mata semasa anda berdagang</h2>' +
        '<p>Mata Ganjaran dikreditkan ke akaun ahli anda dalam masa <strong>24 jam</strong> selepas setiap aktiviti yang layak.</p>' +
        '<table><thead><tr><th>Aktiviti</th><th>Mata</th><th>Had</th></tr></thead><tbody>' +
        '<tr><td>Buka akaun sebenar pertama</td><td>500</td><td>Sekali</td></tr>' +
        '<tr><td>Dagangan 1 lot standard</td><td>20</td><td>200 sehari</td></tr>' +
        '<tr><td>Rakan jemputan membuat dagangan pertama</td><td>800</td><td>Tiada had</td></tr>' +
        '</tbody></table>' +
        '<ul><li>Dagangan yang ditutup dalam masa dua minit tidak dikira.</li><li>Mata bagi deposit yang dibatalkan akan ditarik balik.</li></ul>' +
        `<p>Baca <a href="${SITE}/ms/legal/rewards-terms">terma penuh Program Ganjaran</a>.</p>`,
    },
    'zh-CN': {
      title: '如何赚取奖励积分',
      describe: '所有获取积分的方式及对应积分。',
      content:
        `<img src="${POINTS_BANNER}" alt="奖励积分">` +
        '<h2>交易即可赚取积分</h2>' +
        '<p>每完成一项符合条件的活动，奖励积分将在 <strong>24 小时</strong> 内计入您的会员账户。</p>' +
        '<table><thead><tr><th>活动</th><th>积分</th><th>上限</th></tr></thead><tbody>' +
        '<tr><td>开立首个真实账户</td><td>500</td><td>一次</td></tr>' +
        '<tr><td>完成身份认证</td><td>300</td><td>一次</td></tr>' +
        '<tr><td>交易 1 标准手</td><td>20</td><td>每日 200</td></tr>' +
        '<tr><td>受邀好友完成首笔交易</td><td>800</td><td>不限</td></tr>' +
        '</tbody></table>' +
        '<ul><li>开仓后两分钟内平仓的交易不计入。</li><li>已取消入金所得积分将被扣回。</li></ul>' +
        `<p>详情请阅读<a href="${SITE}/zh-cn/legal/rewards-terms">奖励计划条款</a>。</p>`,
    },
    'zh-TW': {
      title: '如何賺取獎勵積分',
      describe: '所有獲取積分的方式及對應積分。',
      content:
        `<img src="${POINTS_BANNER}" alt="獎勵積分">` +
        '<h2>交易即可賺取積分</h2>' +
        '<p>每完成一項符合條件的活動，獎勵積分將在 <strong>24 小時</strong> 內計入您的會員帳戶。</p>' +
        '<table><thead><tr><th>活動</th><th>積分</th><th>上限</th></tr></thead><tbody>' +
        '<tr><td>開立首個真實帳戶</td><td>500</td><td>一次</td></tr>' +
        '<tr><td>完成身分認證</td><td>300</td><td>一次</td></tr>' +
        '<tr><td>交易 1 標準手</td><td>20</td><td>每日 200</td></tr>' +
        '<tr><td>受邀好友完成首筆交易</td><td>800</td><td>不限</td></tr>' +
        '</tbody></table>' +
        '<ul><li>開倉後兩分鐘內平倉的交易不計入。</li><li>已取消入金所得積分將被扣回。</li></ul>' +
        `<p>詳情請閱讀<a href="${SITE}/zh-tw/legal/rewards-terms">獎勵計劃條款</a>。</p>`,
    },
    'vi-VN': {
      title: 'Cách kiếm Điểm thưởng',
      describe: 'Mọi cách tích điểm và số điểm tương ứng.',
      content:
        '<h2>Tích điểm khi giao dịch</h2>' +
        '<p>Điểm thưởng được cộng vào tài khoản thành viên trong vòng <strong>24 giờ</strong> sau mỗi hoạt động hợp lệ.</p>' +
        '<ol><li>Mở tài khoản thực đầu tiên: 500 điểm.</li><li>Giao dịch 1 lot tiêu chuẩn: 20 điểm (tối đa 200 mỗi ngày).</li><li>Bạn bè được mời giao dịch lần đầu: 800 điểm.</li></ol>' +
        `<p>Xem <a href="${SITE}/vi/legal/rewards-terms">điều khoản chương trình</a>.</p>`,
    },
    'th-TH': {
      title: 'วิธีรับคะแนนสะสม',
      describe: 'ทุกวิธีในการสะสมคะแนน',
      content:
        '<h2>รับคะแนนเมื่อคุณเทรด</h2>' +
        '<p>คะแนนสะสมจะเข้าบัญชีสมาชิกของคุณภายใน <strong>24 ชั่วโมง</strong> หลังทำกิจกรรมที่เข้าเงื่อนไข</p>' +
        '<ul><li>เปิดบัญชีจริงบัญชีแรก: 500 คะแนน</li><li>เทรด 1 ล็อตมาตรฐาน: 20 คะแนน</li><li>เพื่อนที่คุณเชิญเทรดครั้งแรก: 800 คะแนน</li></ul>',
    },
    'ko-KR': {
      title: '리워드 포인트 적립 방법',
      describe: '포인트를 모으는 모든 방법',
      content:
        '<h2>거래하며 포인트 적립</h2>' +
        '<p>조건을 충족한 활동마다 <strong>24시간</strong> 이내에 회원 계정으로 포인트가 적립됩니다.</p>' +
        '<ul><li>첫 실계좌 개설: 500포인트</li><li>표준 1랏 거래: 20포인트</li><li>초대한 친구의 첫 거래: 800포인트</li></ul>',
    },
  },
};

/**
 * The English body brings in markup the other articles do not have: a block quote, a mailto link,
 * a rule and small print. A page that handles only web links and tables would therefore not be
 * fully exercised without it. The translations are shorter, and the Malay and Traditional Chinese
 * ones contain no link at all. At 75 days this is the oldest article here, but sorting happens
 * within a category, where it stands alone.
 */
const MALL_TERMS: ArticleSeed = {
  articleId: 502,
  categoryId: 1000002,
  ageDays: 75,
  cover: MALL_BANNER,
  translations: {
    'en-US': {
      title: 'Quorix Mall Terms & Conditions',
      describe: 'Redeeming, delivery and returns in the points mall.',
      content:
        `<img src="${MALL_BANNER}" alt="Quorix Mall">` +
        '<h2>1. Redeeming</h2>' +
        '<ol><li>Items are redeemed with Rewards Points only and cannot be exchanged for cash.</li><li>Points are deducted when the order is submitted.</li><li>Each member may redeem up to <b>5</b> items of one kind per month.</li></ol>' +
        '<h2>2. Delivery</h2>' +
        '<p>Physical items ship to the delivery address in your profile within <strong>10 working days</strong>. Please keep your address and phone number up to date.</p>' +
        '<blockquote>Orders to addresses outside the supported countries are cancelled and the points returned.</blockquote>' +
        '<h2>3. Returns</h2>' +
        '<p>A damaged item can be reported within 7 days of delivery. Write to <a href="mailto:mall@quorix.example">mall@quorix.example</a> or use the <a href="' +
        SITE +
        '/help/mall-returns">returns form</a>.</p><hr><p><small>Last updated by the Quorix Mall team.</small></p>',
    },
    'id-ID': {
      title: 'Syarat & Ketentuan Quorix Mall',
      describe: 'Penukaran, pengiriman, dan pengembalian.',
      content:
        '<h2>1. Penukaran</h2><ol><li>Barang hanya dapat ditukar dengan Poin Hadiah.</li><li>Poin dipotong saat pesanan dikirim.</li></ol>' +
        '<h2>2. Pengiriman</h2><p>Barang fisik dikirim dalam <strong>10 hari kerja</strong>.</p>' +
        `<p>Lihat <a href="${SITE}/id/help/mall-returns">formulir pengembalian</a>.</p>`,
    },
    'ms-MY': {
      title: 'Terma & Syarat Quorix Mall',
      describe: 'Penebusan, penghantaran dan pemulangan.',
      content:
        '<h2>1. Penebusan</h2><ol><li>Barangan hanya boleh ditebus dengan Mata Ganjaran.</li><li>Mata ditolak apabila pesanan dihantar.</li></ol>' +
        '<h2>2. Penghantaran</h2><p>Barangan fizikal dihantar dalam <strong>10 hari bekerja</strong>.</p>',
    },
    'zh-CN': {
      title: 'Quorix 商城条款与细则',
      describe: '商城兑换、配送与退换说明。',
      content:
        '<h2>1. 兑换</h2><ol><li>商品仅可使用奖励积分兑换，不可兑换现金。</li><li>提交订单时扣除积分。</li></ol>' +
        '<h2>2. 配送</h2><p>实物商品将在 <strong>10 个工作日</strong> 内寄出。</p>' +
        `<p>请使用<a href="${SITE}/zh-cn/help/mall-returns">退换申请表</a>。</p>`,
    },
    'zh-TW': {
      title: 'Quorix 商城條款與細則',
      describe: '商城兌換、配送與退換說明。',
      content:
        '<h2>1. 兌換</h2><ol><li>商品僅可使用獎勵積分兌換，不可兌換現金。</li><li>提交訂單時扣除積分。</li></ol>' +
        '<h2>2. 配送</h2><p>實體商品將在 <strong>10 個工作天</strong> 內寄出。</p>',
    },
  },
};

/**
 * Exists in three languages only, so a reader in any other finds no row for it in this category.
 * The tables differ in shape as well: English has four columns, while the Chinese ones leave out
 * the mark-up column and have three. Code that draws them cannot assume that translations of an
 * article share a structure.
 */
const INVITE_RULES: ArticleSeed = {
  articleId: 503,
  categoryId: 1000003,
  ageDays: 20,
  cover: INVITE_BANNER,
  translations: {
    'en-US': {
      title: 'Invite friends: programme rules',
      describe: 'Invitation links, rebate options and how rebates are paid.',
      content:
        `<img src="${INVITE_BANNER}" alt="Invite friends">` +
        '<h2>Invitation links</h2>' +
        '<p>Share your personal link. Each link carries one rebate option; the options open up as your membership level rises.</p>' +
        '<table><thead><tr><th>Option</th><th>Mark-up for your friend</th><th>Your rebate per lot</th><th>Level</th></tr></thead><tbody>' +
        '<tr><td>#0</td><td>None</td><td>Points only</td><td>Premium</td></tr>' +
        '<tr><td>#1</td><td>0.5 pip</td><td>$3</td><td>Diamond</td></tr>' +
        '<tr><td>#2</td><td>1.0 pip</td><td>$5</td><td>Diamond</td></tr>' +
        '<tr><td>#3</td><td>2.0 pips</td><td>$10</td><td>Chairman</td></tr>' +
        '</tbody></table>' +
        '<h3>How rebates are paid</h3>' +
        '<ul><li>Rebates are calculated per closed lot and paid to your wallet every day at 00:00 GMT.</li><li>Withdraw them like any other wallet balance.</li></ul>' +
        `<p>Questions? <a href="${SITE}/help/contact">Contact our support team</a>.</p>`,
    },
    'zh-CN': {
      title: '邀请好友：计划规则',
      describe: '邀请链接、返佣方案及发放方式。',
      content:
        '<h2>邀请链接</h2><p>分享您的专属链接。会员等级越高，可用的返佣方案越多。</p>' +
        '<table><thead><tr><th>方案</th><th>每手返佣</th><th>等级</th></tr></thead><tbody>' +
        '<tr><td>#0</td><td>仅积分</td><td>Premium</td></tr><tr><td>#1</td><td>$3</td><td>Diamond</td></tr>' +
        '<tr><td>#2</td><td>$5</td><td>Diamond</td></tr><tr><td>#3</td><td>$10</td><td>Chairman</td></tr></tbody></table>',
    },
    'zh-TW': {
      title: '邀請好友：計劃規則',
      describe: '邀請連結、返佣方案及發放方式。',
      content:
        '<h2>邀請連結</h2><p>分享您的專屬連結。會員等級越高，可用的返佣方案越多。</p>' +
        '<table><thead><tr><th>方案</th><th>每手返佣</th><th>等級</th></tr></thead><tbody>' +
        '<tr><td>#0</td><td>僅積分</td><td>Premium</td></tr><tr><td>#1</td><td>$3</td><td>Diamond</td></tr>' +
        '<tr><td>#2</td><td>$5</td><td>Diamond</td></tr><tr><td>#3</td><td>$10</td><td>Chairman</td></tr></tbody></table>',
    },
  },
};

// Announced before it is written: the editors publish the title first.
const CHAIRMAN_PREVIEW: ArticleSeed = {
  articleId: 505,
  categoryId: 1000005,
  ageDays: 2,
  cover: '',
  translations: {
    'en-US': { title: 'Chairman privileges (coming soon)', describe: '', content: '' },
    'zh-CN': { title: 'Chairman 专属权益（即将推出）', describe: '', content: '' },
  },
};

/**
 * One question with its answer, in one language. Each pair becomes an article of its own with a
 * single translation, which is why it carries neither an id nor a date: both are worked out from
 * its place in the list.
 */
interface Faq {
  /**
   * Becomes the article's title, so it is plain text.
   */
  q: string;
  /**
   * Becomes the article's body, so it is an HTML fragment and may hold lists, links or a table.
   */
  a: string;
}

/**
 * Position carries meaning here. The place of a language sets the base of its article ids, 600 for
 * English, 620 for Indonesian, up to 700 for Vietnamese, so a language can hold at most 20
 * questions before its ids run into the next one's. The place of a question sets its age, 30 days
 * for the first, 31 for the second, so newest first shows them in the order written. Add languages
 * and questions at the end: inserting one earlier shifts the ids after it.
 */
const FAQS: Record<string, Faq[]> = {
  'en-US': [
    { q: 'What is the Quorix Membership Program?', a: '<p>A free programme for every Quorix client. You earn Rewards Points and, from Diamond on, rebates on the trades of the friends you invite.</p>' },
    {
      q: 'How do I move up a level?',
      a: '<ul><li><b>Premium</b>: complete one real trade.</li><li><b>Diamond</b>: invite 3 friends who each complete a first real trade.</li><li><b>Chairman</b>: you and your referrals trade more than 500 lots.</li></ul>',
    },
    { q: 'When are my points credited?', a: '<p>Within 24 hours of the qualifying activity. You can follow each credit in the points record.</p>' },
    {
      q: 'Can I lose my level?',
      a: '<p>Levels are reviewed every quarter. A member who has not traded for 90 days moves down one level; points already earned stay.</p>',
    },
    { q: 'How are rebates paid?', a: '<p>Daily at 00:00 GMT to your wallet. See the <a href="' + SITE + '/help/rebates">rebate guide</a> for examples.</p>' },
    {
      q: 'What can I redeem?',
      a: '<p>Gadgets, vouchers and trading tools in the Quorix Mall.</p><table><thead><tr><th>Item</th><th>Points</th></tr></thead><tbody><tr><td>Wireless earbuds</td><td>12,000</td></tr><tr><td>Trading course</td><td>4,500</td></tr></tbody></table>',
    },
  ],
  'id-ID': [
    { q: 'Apa itu Program Keanggotaan Quorix?', a: '<p>Program gratis untuk setiap klien Quorix. Anda mendapatkan Poin Hadiah dan, mulai Diamond, rabat.</p>' },
    { q: 'Bagaimana cara naik level?', a: '<ul><li><b>Premium</b>: selesaikan satu transaksi riil.</li><li><b>Diamond</b>: undang 3 teman.</li><li><b>Chairman</b>: lebih dari 500 lot.</li></ul>' },
    { q: 'Kapan poin saya dikreditkan?', a: '<p>Dalam 24 jam setelah aktivitas yang memenuhi syarat.</p>' },
    { q: 'Bagaimana rabat dibayarkan?', a: '<p>Setiap hari pukul 00:00 GMT ke dompet Anda.</p>' },
  ],
  'ms-MY': [
    { q: 'Apakah Program Keahlian Quorix?', a: '<p>Program percuma untuk setiap pelanggan Quorix. Anda mengumpul Mata Ganjaran dan rebat.</p>' },
    { q: 'Bagaimana untuk naik tahap?', a: '<ul><li><b>Premium</b>: selesaikan satu dagangan sebenar.</li><li><b>Diamond</b>: jemput 3 rakan.</li><li><b>Chairman</b>: melebihi 500 lot.</li></ul>' },
    { q: 'Bilakah mata saya dikreditkan?', a: '<p>Dalam masa 24 jam selepas aktiviti yang layak.</p>' },
  ],
  'zh-CN': [
    { q: '什么是 Quorix 会员计划？', a: '<p>面向所有 Quorix 客户的免费计划。您可以赚取奖励积分，升至 Diamond 后还可获得返佣。</p>' },
    { q: '如何升级？', a: '<ul><li><b>Premium</b>：完成一笔真实交易。</li><li><b>Diamond</b>：邀请 3 位好友完成首笔真实交易。</li><li><b>Chairman</b>：您与推荐账户交易量超过 500 手。</li></ul>' },
    { q: '积分何时到账？', a: '<p>符合条件的活动完成后 24 小时内到账。</p>' },
    { q: '返佣如何发放？', a: '<p>每日 GMT 00:00 发放至您的钱包。</p>' },
    { q: '可以兑换什么？', a: '<p>Quorix 商城中的数码产品、代金券和交易工具。</p>' },
  ],
  'zh-TW': [
    { q: '什麼是 Quorix 會員計劃？', a: '<p>面向所有 Quorix 客戶的免費計劃。您可以賺取獎勵積分，升至 Diamond 後還可獲得返佣。</p>' },
    { q: '如何升級？', a: '<ul><li><b>Premium</b>：完成一筆真實交易。</li><li><b>Diamond</b>：邀請 3 位好友完成首筆真實交易。</li><li><b>Chairman</b>：您與推薦帳戶交易量超過 500 手。</li></ul>' },
    { q: '積分何時到帳？', a: '<p>符合條件的活動完成後 24 小時內到帳。</p>' },
    { q: '返佣如何發放？', a: '<p>每日 GMT 00:00 發放至您的錢包。</p>' },
  ],
  'vi-VN': [
    { q: 'Chương trình Thành viên Quorix là gì?', a: '<p>Chương trình miễn phí cho mọi khách hàng Quorix.</p>' },
    { q: 'Làm sao để lên hạng?', a: '<ol><li>Premium: hoàn thành một giao dịch thực.</li><li>Diamond: mời 3 người bạn.</li><li>Chairman: hơn 500 lot.</li></ol>' },
  ],
};

// The FAQ is written per language, not translated question by question.
const FAQ_SEEDS: ArticleSeed[] = Object.entries(FAQS).flatMap(([language, faqs], group) =>
  faqs.map((faq, i) => ({
    articleId: 600 + group * 20 + i,
    categoryId: FAQ_CATEGORY,
    ageDays: 30 + i,
    cover: '',
    translations: { [language]: { title: faq.q, describe: '', content: faq.a } },
  })),
);

/**
 * Order decides the row ids: the points guide takes 1 to 8, the mall terms 9 to 13, the invitation
 * rules 14 to 16, the Chairman preview 17 and 18, and the 24 FAQ entries 19 to 42. A seed put in
 * the middle renumbers all that follow. In the FAQ, equal ages fall back to these ids, so the
 * first page of four holds the opening question in English, Indonesian, Malay and Simplified
 * Chinese, not four English questions. The list has to stay below the seeds it reads.
 */
export const ARTICLE_SEEDS: readonly ArticleSeed[] = [POINTS, MALL_TERMS, INVITE_RULES, CHAIRMAN_PREVIEW, ...FAQ_SEEDS];
