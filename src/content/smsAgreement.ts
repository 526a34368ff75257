/**
 * Text of the mass-SMS user agreement. Operators replace the wording here; the page only lays it out: the opening
 * paragraph, the kinds of content a message must not carry, the rules of use, and the disclaimers.
 */

export const smsAgreement = {
  opening:
    '欢迎使用Tillvane短信群发服务。在使用本服务前，请您仔细阅读本协议的全部内容。如果您不接受本协议的服务条款，您可以停止使用本服务；您使用本服务，即视为您已接受本协议的全部条款以及我们对条款作出的任何修改。',
  forbiddenIntro: '用户通过本服务发送的短信不得含有下列内容：',
  forbidden: [
    '反对宪法所确定的基本原则的；',
    '危害国家安全，泄露国家秘密，颠覆国家政权，破坏国家统一的；',
    '损害国家荣誉和利益的；',
    '煽动民族仇恨、民族歧视，破坏民族团结的；',
    '破坏国家宗教政策，宣扬邪教和封建迷信的；',
    '散布谣言，扰乱社会秩序，破坏社会稳定的；',
    '散布淫秽、色情、赌博、暴力、凶杀、恐怖或者教唆犯罪的；',
    '侮辱或者诽谤他人，侵害他人合法权益的；',
    '含有广告或者商业推销内容的；',
    '损害Tillvane利益或者声誉的，以及含有法律、行政法规禁止的其他内容的。',
  ],
  rulesIntro: '用户使用本服务应当遵守以下规则：',
  rules: [
    '遵守国家有关法律、法规和规章，不得利用本服务从事违法活动；',
    '仅向本单位已有的服务对象、会员和工作人员发送短信，不得向其他人员发送；',
    '不得干扰或者破坏互联网和移动通信网络的正常服务；',
    '遵守本协议的各项条款，以及通行的商业道德和行业惯例。',
  ],
  disclaimerHeading: '免责条款',
  disclaimers: [
    '用户违反本协议或者相关法律法规使用本服务的，由用户自行承担全部责任，本服务不承担任何责任。',
    '因用户操作不当或者他人冒用用户账号造成的后果，本服务不承担责任。',
    '用户通过本服务发送的短信内容由用户负责，本服务不对其真实性、准确性和合法性作任何保证。',
    '因不可抗力、计算机病毒或者黑客攻击等原因造成服务中断或者信息丢失的，本服务不承担责任。',
    '短信在传输过程中可能出现延迟、丢失或者错误，对由此产生的风险，本服务不承担责任。',
    '因电信线路故障或者其他第三方原因造成的服务中断或者损失，本服务不承担责任。',
  ],
}

/** The agreement as numbered lines, in reading order. */
export function smsAgreementLines(): string[] {
  const numbered = (list: readonly string[]) => list.map((line, i) => `${i + 1}. ${line}`)
  const a = smsAgreement
  return [
    a.opening,
    a.forbiddenIntro,
    ...numbered(a.forbidden),
    a.rulesIntro,
    ...numbered(a.rules),
    a.disclaimerHeading,
    ...numbered(a.disclaimers),
  ]
}
