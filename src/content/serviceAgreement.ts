/**
 * Text of the service agreement. Operators replace the wording here; the page only lays it out.
 * Every entry of `clauses` is one line of the text; "n.m" clauses and "n.m.k" items are written into the line.
 */

export interface AgreementSection {
  /** Heading as the section opens it */
  heading: string
  /** Heading as the contents list names it, when it differs */
  contentsHeading?: string
  /**
   * Numbers are typed into the text, while `serviceAgreementLines` numbers only the headings, by
   * position. Moving or inserting a section therefore means rewriting the clause numbers of every
   * section after it. The list is flat: "3.2.1" is an entry of its own beside "3.2", not nested
   * under it.
   */
  clauses: string[]
}

/**
 * The order of `sections` is the numbering of the agreement, both in the contents list and at the
 * headings. `satisfies` checks each section against the interface without replacing the inferred
 * type. Only the first section sets `contentsHeading`, as its contents entry is worded
 * differently. The title, the dates, the contents introduction and the headings are compared word
 * for word in content.test.ts, so an edit to them has to be made there too.
 */
export const serviceAgreement = {
  title: 'Tillvane服务协议',
  updatedLine: '本版更新时间：2022年8月24日',
  effectiveLine: '本版生效时间：2022年8月26日',
  welcome: '欢迎您使用Tillvane！',
  binding: [
    '本协议是您与Tillvane运营方（以下简称“我们”）之间就使用Tillvane各项服务所订立的协议。请您在使用前仔细阅读本协议的全部内容。',
    '您点击同意、登录或以其他方式使用Tillvane，即表示您已阅读、理解并同意本协议；如您不同意本协议的任何内容，请停止使用。',
    '如您未满十八周岁，请在监护人陪同下阅读本协议，并在取得监护人同意后使用本服务。',
  ],
  contentsIntro: '本《Tillvane服务协议》将帮助您了解以下内容',
  sections: [
    {
      heading: '协议定义及服务说明',
      contentsHeading: '协议的定义及服务说明',
      clauses: [
        '1.1 Tillvane是面向本地区农业生产经营者和居民的农业信息服务应用。',
        '1.2 本服务包括农业资讯、农技服务、产品信息发布、通讯录与消息等功能，具体以应用内实际提供的为准。',
        '1.3 我们可能根据业务需要调整服务内容，调整后的服务同样适用本协议。',
      ],
    },
    {
      heading: '您的Tillvane账号',
      clauses: [
        '2.1 您可以通过手机号码和验证码登录，或使用账号和密码登录。',
        '2.2 您应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。',
        '2.3 账号仅限您本人使用，不得出借、转让或出售。',
        '2.4 如发现账号被他人使用，请立即修改密码并与我们联系。',
      ],
    },
    {
      heading: '服务使用规则',
      clauses: [
        '3.1 您应遵守法律法规和本协议使用本服务。',
        '3.2 您不得利用本服务从事以下行为：',
        '3.2.1 干扰或破坏本服务及其相关系统的正常运行；',
        '3.2.2 未经许可收集他人信息或批量获取平台数据；',
        '3.2.3 其他违反法律法规或损害他人合法权益的行为。',
      ],
    },
    {
      heading: '您的行为规范',
      clauses: [
        '4.1 您发布的信息应真实、合法，不得含有虚假、违法或侵权内容。',
        '4.2 对违反规范的内容，我们有权采取删除、屏蔽或限制功能等措施。',
      ],
    },
    {
      heading: '内容的上传与分享',
      clauses: [
        '5.1 您上传的图片、文字和视频，应确保您拥有相应的权利。',
        '5.2 您同意我们在提供服务所必需的范围内展示和传播您公开发布的内容。',
      ],
    },
    {
      heading: '您的个人信息保护',
      clauses: [
        '6.1 我们重视您的个人信息保护，具体规则见《隐私政策》。',
        '6.2 我们仅在提供服务所必需的范围内收集和使用您的个人信息。',
      ],
    },
    {
      heading: '知识产权',
      clauses: [
        '7.1 本服务中由我们提供的内容，其知识产权归我们或相关权利人所有。',
        '7.2 未经书面许可，任何人不得复制、修改或用于商业目的。',
      ],
    },
    {
      heading: '广告、第三方链接',
      clauses: [
        '8.1 本服务中可能包含第三方提供的服务或链接，其内容由第三方负责。',
        '8.2 您访问第三方服务时，应阅读并遵守其自身的协议和规则。',
      ],
    },
    {
      heading: '责任限制',
      clauses: [
        '9.1 我们将尽力保证服务稳定，但不对因不可抗力、网络故障等原因造成的服务中断承担责任。',
        '9.2 用户之间因交易或信息发布产生的纠纷，由当事人自行解决，我们可提供必要的协助。',
      ],
    },
    {
      heading: '服务的变更和中断/终止',
      clauses: [
        '10.1 我们可能因系统维护或升级暂停部分服务，并尽量提前通知。',
        '10.2 您可以随时申请注销账号，注销后相关数据将按规定处理。',
        '10.3 如您严重违反本协议，我们有权终止向您提供服务。',
      ],
    },
    {
      heading: '通知和联系方式',
      clauses: [
        '11.1 我们可通过应用内消息、短信等方式向您发送通知。',
        '11.2 如您对本协议有任何疑问，可通过应用内“意见反馈”与我们联系。',
      ],
    },
    {
      heading: '关于本协议',
      clauses: [
        '12.1 本协议的订立、履行和解释适用中华人民共和国法律。',
        '12.2 我们可能适时修订本协议，修订后的协议将在应用内公布。',
        '12.3 本协议的标题仅为方便阅读而设，不影响条款的含义。',
      ],
    },
  ] satisfies AgreementSection[],
}

/** The agreement as lines, in reading order: title, dates, welcome, preamble, contents, sections. */
export function serviceAgreementLines(text = serviceAgreement): string[] {
  // Reads the sections through the interface, where `contentsHeading` is optional, instead of
  // through the type inferred from the literal.
  const sections = text.sections as AgreementSection[]
  // Each section number is written twice from the same index, so contents and headings cannot
  // drift apart: section one gives "1. 协议的定义及服务说明" in the contents and "1. 协议定义及服务说明" where it
  // opens. With three `binding` paragraphs, eight lines precede the twelve contents entries, and
  // the first section starts at index 20. `??` falls back to `heading` only when `contentsHeading`
  // is absent; an empty string would be kept and leave a bare number.
  return [
    text.title,
    text.updatedLine,
    text.effectiveLine,
    text.welcome,
    ...text.binding,
    text.contentsIntro,
    ...sections.map((s, i) => `${i + 1}. ${s.contentsHeading ?? s.heading}`),
    ...sections.flatMap((s, i) => [`${i + 1}. ${s.heading}`, ...s.clauses]),
  ]
}
