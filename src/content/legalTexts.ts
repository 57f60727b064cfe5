/**
 * The long texts the app ships with: the insurer's legal notice and terms of
 * use, its privacy notice, its profile, and the paragraph about the software
 * firm that builds the app. Managed content and the content service's labels
 * replace them once they have answered.
 */

export const INSURER_NAME = 'QOR Insurance S.A.L.';

/**
 * Opening paragraph shared by both forms of the legal notice, so an edit here changes the two
 * together. It must stay ahead of the sections, because the last one, on jurisdiction, sends the
 * reader to "the address given above". Each piece but the last ends in a space, since `+` adds
 * none; the last ends bare because the joins supply the separator: a blank line on the page, one
 * space in the single text. A line break placed here would also end up in the version meant to
 * have none. The company name is written out, so changing `INSURER_NAME` leaves this paragraph as
 * it is.
 */
const LEGAL_IDENTIFICATION =
  'This application is published by QOR Insurance S.A.L., a joint-stock insurance company registered in the ' +
  'Commercial Register of Beirut under number 1000471 and licensed to carry on insurance business under licence ' +
  'number 207. Head office: Marina Tower, 4th floor, Harbour Avenue, Beirut. Switchboard: 01555100. ' +
  'E-mail: care@qor-insurance.example. Web site: https://www.qor-insurance.example. ' +
  'Its insurance business is supervised by the competent insurance authority.';

/** Ten sections of the terms of use, each with its heading. */
const TERMS_OF_USE: readonly (readonly [heading: string, body: string])[] = [
  [
    'General',
    'By downloading, opening or using this application you accept these terms of use. If you do not accept them, ' +
      'please do not use the application. We may change these terms from time to time; the version shown in the ' +
      'application on the day you use it is the one that applies. Some services offered through the application ' +
      'are governed by your insurance contract, which prevails over these terms where the two differ. ' +
      'The application is intended for persons who are at least eighteen years old and able to enter into a binding ' +
      'contract; by using it on behalf of a company you confirm that you are authorised to do so.',
  ],
  [
    'Use of Content',
    'The information in this application is provided for your personal use as a client, a prospective client or ' +
      'an agent of QOR Insurance. You may view it and keep a copy for your own records. You may not copy, ' +
      'reproduce, republish, transmit or distribute any part of it for a commercial purpose, nor alter it, without ' +
      'our prior written consent. You undertake not to use the application for any unlawful purpose, not to try to ' +
      'reach data that is not yours and not to disturb its operation, its servers or the networks connected to it.',
  ],
  [
    'Ownership of the Content',
    'All texts, pictures, logos, product names, designs and software in this application belong to QOR Insurance ' +
      'or to the parties that licensed them to us, and are protected by the laws on intellectual property. Nothing ' +
      'in the application grants you a licence or a right to use them beyond what these terms allow. ' +
      'The names and logos of our partners shown in the application remain the property of their owners.',
  ],
  [
    'Warranty',
    'We take care that the information in the application is accurate and up to date, but it is provided as it ' +
      'stands, without any warranty, express or implied. Figures shown for policies, premiums and claims are ' +
      'given for information; the documents we issue to you and the records of our offices are the reference. ' +
      'We do not warrant that the application will be free of errors or available at all times, and we may interrupt ' +
      'it for maintenance. Please check any important figure with your agent or our offices before you rely on it.',
  ],
  [
    'Disclaimer',
    'QOR Insurance is not liable for any loss or damage arising from the use of the application or from the ' +
      'inability to use it, including interruptions, delays, transmission errors, viruses or the failure of your ' +
      'device or network, except where the law does not allow such a limitation of liability. ' +
      'You are responsible for keeping your credentials secret and for every action taken with them; please tell ' +
      'us at once if you think that someone else knows your password or has used your account.',
  ],
  [
    'Hyperlinked and Referenced Websites',
    'The application may refer or link to web sites and services run by third parties, such as payment pages, maps ' +
      'and social networks. We do not control these sites and are not responsible for their content, their ' +
      'availability or the way they handle your data. A link does not mean that we endorse the site it opens. ' +
      'Please read the terms and the privacy notice of each such site before you use it.',
  ],
  [
    'Privacy',
    'We process the personal data you give us or that the application collects in order to provide our services, ' +
      'to manage your policies and claims and to meet our legal obligations, as described in our privacy notice. ' +
      'We do not sell your personal data. You may ask us at any time to access or correct your data. ' +
      'The privacy notice, available in the application and at our offices, tells you who receives your data, how ' +
      'long we keep it and how to reach our data protection officer.',
  ],
  [
    'Tracking',
    'To keep the application secure and to improve it, we record technical facts such as the device model, the ' +
      'system version, the application version and the time of each request. These facts are not used to build ' +
      'a profile of you for advertising, and they are kept only as long as they serve these purposes. ' +
      'When you allow notifications, we keep the token of your device so that we can send you notices about your ' +
      'policies; you can turn notifications off in the settings of your device at any time.',
  ],
  [
    'Reservation of Rights',
    'We may change, suspend or withdraw the application or any of its services at any time, with or without ' +
      'notice. All rights not expressly granted in these terms are reserved to QOR Insurance. ' +
      'If any provision of these terms is found invalid, the other provisions remain in force.',
  ],
  [
    'Jurisdiction',
    'These terms are governed by the laws of Lebanon. Any dispute arising from the use of the application that ' +
      'cannot be settled amicably falls within the exclusive jurisdiction of the courts of Beirut. ' +
      'For any question about these terms please contact our customer service at the address given above.',
  ],
];

/** The legal notice as page text: a heading line, then paragraphs separated by blank lines. */
export const LEGAL_NOTICE_PAGE = ['Legal Notice', LEGAL_IDENTIFICATION, ...TERMS_OF_USE.map(([heading, body]) => `${heading}\n\n${body}`)].join('\n\n');

/** The same notice run together in one text, without line breaks. */
export const LEGAL_NOTICE_ONE_TEXT = [LEGAL_IDENTIFICATION, ...TERMS_OF_USE.map(([heading, body]) => `${heading}: ${body}`)].join(' ');

/**
 * Question and answer pairs of the privacy notice, in reading order. Numbers come from the
 * position (`index + 1`), so keep them out of the texts: the pair at index 2 comes out as "3. How
 * do we obtain your data and how do we use it? We obtain your data from you, ...". Only a space is
 * put between the two halves, so each question carries its own question mark. The opening sentence
 * says "nine questions" in fixed words and has to change with the number of pairs. The data
 * protection officer's answer refers to the head office address "above", which the first answer
 * gives, so that order matters.
 */
const PRIVACY_QUESTIONS: readonly (readonly [question: string, answer: string])[] = [
  [
    'Who is the data controller?',
    'QOR Insurance S.A.L., with its head office at Marina Tower, Harbour Avenue, Beirut, is responsible for the ' +
      'personal data processed through this application and through its offices, agents and partners acting on ' +
      'its behalf. It decides why and how your data is processed and answers for that processing to you and to the ' +
      'supervisory authorities. Where your agent or broker collects data for us, they do so under our instructions ' +
      'and within the limits set out in this notice. ' +
      'When a policy is taken out by an employer or an association for its members, that policyholder also ' +
      'receives the data it needs to manage the contract, such as the list of insured persons and the premiums due.',
  ],
  [
    'What personal data do we collect?',
    'We collect the data needed to identify you and to manage your insurance: your name, date of birth, personal ' +
      'identification number, contact details, policy and claim details, payment references, the vehicles and ' +
      'persons insured and, where you choose to send them, photographs and documents. The application also records ' +
      'technical data such as the device identifier, the system and application versions and the notification ' +
      'token of your device. We do not keep your card details: card payments are made on the secure page of our ' +
      'payment provider. We ' +
      'collect health data only when it is needed for a medical, life or travel policy or for a claim, and we ' +
      'handle it with particular care, with access restricted to the staff and doctors who assess it. We do not ' +
      'collect your location unless you use the directory map or declare an accident and allow the application ' +
      'to read it for that purpose. If you give us data about other persons, such as the members of your family, ' +
      'the drivers of your car or the other party of an accident, please make sure that they know about this notice.',
  ],
  [
    'How do we obtain your data and how do we use it?',
    'We obtain your data from you, when you apply for a policy, register in the application, declare a claim or ' +
      'contact us, and from your agent, your employer or the policyholder when they insure you. We use it to ' +
      'assess and underwrite risks, to issue and renew policies, to collect premiums, to handle and settle claims, ' +
      'to send you notices about your policies, to prevent fraud and to meet our legal and regulatory obligations. ' +
      'We send you offers only when you have agreed to receive them, and you can withdraw that agreement at any time. We ' +
      'may also use data from public registers and from fraud prevention databases where the law allows it. We ' +
      'never use your data for a purpose that is incompatible with the one for which it was collected. ' +
      'Some decisions, such as the price offered for a standard motor or travel policy, are calculated ' +
      'automatically from the answers you give; you may always ask that one of our underwriters reviews such a decision.',
  ],
  [
    'Who has access to your data?',
    'Only the employees and agents who need your data for their work have access to it, under a duty of ' +
      'confidentiality. We share data with reinsurers, medical and motor experts, repair shops, hospitals, ' +
      'third-party administrators, payment providers and our technology partners only as far as they need it to ' +
      'provide their services to us, and with public authorities when the law requires it. ' +
      'Every partner that receives your data is bound by a written agreement that obliges it to keep the data ' +
      'confidential, to protect it and to use it only for the service it provides to us. Your agent sees the data ' +
      'of the policies that he or she manages and nothing else. ' +
      'Within the application, an agent who acts for a client sees the same data as that client, and every such ' +
      'access is recorded.',
  ],
  [
    'Where is your data processed?',
    'Your data is processed and stored on secured systems operated by us or by our technology partners. When a ' +
      'reinsurer or a partner outside the country needs to process it, we make sure that the transfer is protected ' +
      'by contractual safeguards that give your data a level of protection equivalent to ours. ' +
      'Our systems are protected by access controls, encryption of data in transit, regular back-ups and ' +
      'monitoring, and our staff are trained in the handling of personal data. ' +
      'The data that the application keeps on your device, such as the content it shows and your preferences, ' +
      'contains no policy details; your sign-in token is kept in the secure storage of your device.',
  ],
  [
    'What are your rights?',
    'You may ask to see the personal data we hold about you, to have it corrected or completed, to object to its ' +
      'use for marketing and, where the law allows, to have it erased or its use restricted. Some data must be kept ' +
      'for as long as your policy or claim requires it; if you ask us to erase such data we will tell you why we ' +
      'cannot do so yet. ' +
      'You may also withdraw at any time a consent you have given, without affecting the processing carried out ' +
      'before. If you are not satisfied with our answer, you may complain to the competent supervisory authority. ' +
      'You may exercise these rights free of charge, through the application, by e-mail or at any of our branches.',
  ],
  [
    'How long do we retain your data?',
    'We keep your data for as long as your policies are in force and afterwards for the periods that the law on ' +
      'insurance, accounting and limitation of claims requires, usually ten years after the end of the contract or ' +
      'the settlement of the last claim. Technical data of the application is kept for a shorter period, as long as ' +
      'it serves the security and the improvement of the service. ' +
      'When the retention period ends, the data is deleted or made anonymous so that it can no longer be linked ' +
      'to you. Photographs and documents that you send for a claim are kept with the claim file for the same ' +
      'period as the claim itself. Data of a quote that did not lead to a policy is deleted after one year.',
  ],
  [
    'How can you contact our data protection officer?',
    'You can write to our data protection officer at privacy@qor-insurance.example or by post at the head office ' +
      'address above, marked for the attention of the Data Protection Officer. Please give your name and policy ' +
      'number so that we can find your records; we answer within thirty days. ' +
      'For your protection we may ask you to confirm your identity before we disclose or change any data. ' +
      'You can also reach our customer service through the chat and e-mail links of the application.',
  ],
  [
    'How often is this notice updated?',
    'We review this notice at least once a year and whenever our processing changes. The version in force is ' +
      'always available in the application and on our web site, with the date of its last update. Significant ' +
      'changes are announced to you through the application before they take effect. ' +
      'By continuing to use the application after such an announcement you acknowledge the updated notice. ' +
      'If you do not agree with a change, you may stop using the application and ask us to close your account; ' +
      'your policies remain in force and can be managed through your agent or our branches.',
  ],
];

/** The privacy notice: an opening sentence and nine numbered questions, in one text without line breaks. */
export const PRIVACY_NOTICE_ONE_TEXT = [
  'QOR Insurance respects your privacy and protects the personal data you entrust to us; this notice explains, ' +
    'in answer to nine questions, how we collect, use, share and keep your data and which rights you have.',
  ...PRIVACY_QUESTIONS.map(([question, answer], index) => `${index + 1}. ${question} ${answer}`),
].join(' ');

/** The insurer's profile: two paragraphs. */
export const ABOUT_INSURER_PAGE =
  'QOR Insurance was founded in Beirut in 1962 as a family-owned mutual serving merchants of the port. Over six ' +
  'decades it has grown into a general and life insurer with twelve branches across the country, more than three ' +
  'hundred employees and a network of independent agents, covering motor, property, medical, travel and life ' +
  'risks for individuals and companies, and it settles thousands of claims every year.\n\n' +
  'Since 2009 the company has been owned by a regional investment group that has supported its ' +
  'investment in service and technology. In 2021 the company returned to its original name, QOR, the brand under ' +
  'which generations of clients first knew it, with the same promise as ever: to be there, simply and quickly, ' +
  'when our clients need us. Today ' +
  'its services are also available day and night through this application.';

/** The paragraph about the software firm behind the app, in English (in quotation marks). */
export const SOFTWARE_FIRM_EN =
  '"Tarsel Systems is a software firm dedicated to the insurance industry. Founded in 2004, it builds the core ' +
  'policy administration, claims and distribution platforms that insurers and brokers rely on every day, together ' +
  'with the mobile and web applications through which their clients and agents reach them. Its mission is to ' +
  'make insurance simple to sell, simple to manage and simple to use, by turning the rules of each insurer into ' +
  'clear digital services. Its teams bring together expertise in life and non-life insurance, actuarial ' +
  'calculation, payments, document management and data protection, and they support insurers from the first ' +
  'analysis to daily operation, in several countries and languages."';

/** The paragraph about the software firm, in Arabic (in quotation marks). */
export const SOFTWARE_FIRM_AR =
  '"تارسل سيستمز شركة برمجيات متخصصة في قطاع التأمين، تأسست عام 2004. تطوّر الشركة منصات إدارة الوثائق والمطالبات ' +
  'والتوزيع التي تعتمد عليها شركات التأمين والوسطاء في عملهم اليومي، إلى جانب تطبيقات الهاتف والويب التي يتواصل ' +
  'من خلالها العملاء والوكلاء مع شركاتهم. رسالتها أن تجعل التأمين سهل البيع وسهل الإدارة وسهل الاستخدام، بتحويل ' +
  'قواعد كل شركة تأمين إلى خدمات رقمية واضحة. وتجمع فرقها خبرات في التأمين على الحياة والتأمينات العامة والحسابات ' +
  'الاكتوارية والمدفوعات وإدارة المستندات وحماية البيانات، وترافق شركات التأمين من مرحلة التحليل الأولى حتى التشغيل اليومي، في بلدان ولغات عدة."';

/** The software firm's paragraph followed by placeholder contact items, for the guest home. */
export const GUEST_HOME_EN =
  '"Tarsel Systems builds the digital services that let insurers serve their clients anywhere: policies, ' +
  'payments, claims and notifications in one place, for clients and for agents. Founded in 2004, the firm ' +
  'combines insurance know-how with modern software to make every step simple, from the first quote to the settlement of a claim, on ' +
  'the phone as on the web." ' +
  '---------- www.example.com ---------- 00 000 000 ---------- info@example.com ----------';

/**
 * Arabic counterpart of the guest home paragraph, with the quotation marks as part of the string.
 * It ends at the closing mark: the dashes and contact items that follow the English paragraph have
 * no equivalent here, so code that splits the text at the dashes gets a single piece. The
 * characters are stored in reading order, and right-to-left layout is left to whatever displays
 * them. As in the other long texts, the space at the end of a piece keeps the words on either side
 * of a `+` apart. The founding year also stands in the English paragraph and in both software firm
 * texts, so a correction has to be made in all four.
 */
export const GUEST_HOME_AR =
  '"تبني تارسل سيستمز الخدمات الرقمية التي تمكّن شركات التأمين من خدمة عملائها في كل مكان: الوثائق والمدفوعات ' +
  'والمطالبات والإشعارات في مكان واحد، للعملاء وللوكلاء. تأسست الشركة عام 2004، وتجمع بين خبرة التأمين ' +
  'والبرمجيات الحديثة لتجعل كل خطوة بسيطة، من أول عرض سعر حتى تسوية المطالبة، على الهاتف كما على ' +
  'الويب."';
