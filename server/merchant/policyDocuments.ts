/**
 * The texts of the merchant service's policy pages. In a text, "[label](target)" is a link to
 * another policy page or to a section ("#id"); nothing else is markup.
 */

export interface Clause {
  /**
   * The lead-in of a list, such as "You agree to:". A clause takes this object form when it needs
   * a list; a plain paragraph stays a bare string in Section.clauses.
   */
  text: string;
  /**
   * Items may hold links in the same "[label](target)" form as the text: the guarantee's
   * exclusions link to the Acceptable Use Policy from inside an item.
   */
  list?: readonly string[];
}

export interface Section {
  /**
   * The name that "#id" links point at, from the same page or after another page's path. It has to
   * be unique within its own document only: "not-allowed" and "changes" each occur in two
   * documents. Renaming one means updating the links to it, which are plain text that the compiler
   * does not check.
   */
  id: string;
  heading: string;
  /**
   * Order matters to the reader, and a section may mix both forms: in the Acceptable Use Policy a
   * list clause is followed by a plain sentence with a link.
   */
  clauses: readonly (string | Clause)[];
}

export interface PolicyDocument {
  /**
   * The full path from the site's root, POLICY_ROOT included. Links in other documents repeat it
   * literally, so a changed path has to be changed in those texts as well.
   */
  path: string;
  title: string;
  effective: string;
  /**
   * May contain links like any clause; the Receiver Agreement's summary links to its definitions.
   */
  summary: string;
  sections: readonly Section[];
  /** The page this one belongs to, linked at its top. */
  partOf?: string;
}

/**
 * The documents build their own paths from this root, but the links inside the texts spell
 * "/krs/policy" out. Changing the value alone would move the pages and leave those links pointing
 * at the old paths.
 */
export const POLICY_ROOT = '/krs/policy';

/**
 * Shared by all the documents below, so editing it changes the date shown for each of them. A
 * document that changes on its own needs its own text in its effective field.
 */
const EFFECTIVE = 'In force from 1 April 2025';

/**
 * The main contract, which takes in the Acceptable Use Policy and the T2V Guarantee by its first
 * clause. The liability section refers to "section 3" and links to "#settlement", which is third
 * in this list: agreement, receiving-payments, settlement. Inserting or moving a section before it
 * makes that number wrong even though the link still works. The id "suspension" is also linked
 * from the Acceptable Use Policy.
 */
export const RECEIVER_AGREEMENT: PolicyDocument = {
  path: `${POLICY_ROOT}/merchant-agreement`,
  title: 'Receiver Agreement',
  effective: EFFECTIVE,
  summary:
    'This agreement sets out how you receive UPI payments from your customers with the Zorvak Pay for Business app, and what you and Zorvak Pay each promise. Words that start with a capital letter have the meanings given in the [Definitions](/krs/policy/merchant-agreement/definitions).',
  sections: [
    {
      id: 'agreement',
      heading: 'This agreement',
      clauses: [
        'By registering as a Receiver and using the App you accept this agreement, the [Acceptable Use Policy](/krs/policy/acceptance-use) and the [Zorvak Pay T2V Guarantee](/krs/policy/zorvak-pay-guarantee), which form part of it.',
        'You confirm that the details you gave when registering (your name, your business, its address and your bank account) are true, and that you will keep them up to date in the App.',
      ],
    },
    {
      id: 'receiving-payments',
      heading: 'Receiving payments',
      clauses: [
        'Zorvak Pay gives you a UPI ID and a QR Code for your Store. A Payer pays you by scanning the QR Code, or by entering the UPI ID, in any UPI app.',
        'A Payment is received only when the App shows it as successful. A screenshot, a message or a sound from the Payer’s phone is not proof of payment: check the App before you hand over goods.',
        'Voice announcements and SMS messages about Payments are a convenience. They may arrive late or not at all; the transaction history in the App is the record that counts.',
      ],
    },
    {
      id: 'settlement',
      heading: 'Settlement and fees',
      clauses: [
        'Zorvak Pay settles the Payments you receive to your Settlement Account, normally on the next Business Day.',
        'Receiving UPI payments is free of charge unless Zorvak Pay tells you otherwise at least 30 days in advance, in the App or by SMS.',
        'Zorvak Pay may hold a settlement while it checks a Payment that looks unusual or is disputed, and tells you in the App when it does.',
      ],
    },
    {
      id: 'your-duties',
      heading: 'What you agree to do',
      clauses: [
        {
          text: 'You agree to:',
          list: [
            'accept payments only for genuine sales of your own business;',
            'keep your phone, your sign-in and your QR Code safe, and tell us at once if you think someone else is using them;',
            'handle refunds and complaints about your goods and services yourself, fairly and promptly;',
            'keep the information of your customers private and use it only to serve them.',
          ],
        },
      ],
    },
    {
      id: 'suspension',
      heading: 'Suspension and closing',
      clauses: [
        'Zorvak Pay may suspend receiving or settlement if this agreement or the Acceptable Use Policy is broken, if the law requires it, or to protect Payers or you from fraud.',
        'You may stop using the App and close your account at any time. Payments already received are still settled to your Settlement Account.',
      ],
    },
    {
      id: 'liability',
      heading: 'Liability',
      clauses: [
        'Zorvak Pay is responsible for settling the Payments it shows as successful, as described in [section 3](#settlement). It is not responsible for losses caused by events outside its control, such as an outage of the UPI network or of your bank.',
      ],
    },
    {
      id: 'changes',
      heading: 'Changes and contact',
      clauses: [
        'Zorvak Pay may change this agreement. You will be told in the App at least 30 days before a change takes effect; using the App after that date means you accept the change.',
        'Questions about this agreement can be sent from the Contact Us page of the App.',
      ],
    },
  ],
};

/**
 * Meanings of the capitalised words in the agreement, in alphabetical order. partOf reads the
 * agreement's path while the module loads, so this constant must stay below RECEIVER_AGREEMENT.
 * Rewording a term here changes what the other texts promise: a "Business Day" leaves out Sundays
 * and bank holidays, so a time limit of 3 Business Days can span more than 3 calendar days.
 */
export const RECEIVER_DEFINITIONS: PolicyDocument = {
  path: `${POLICY_ROOT}/merchant-agreement/definitions`,
  title: 'Definitions',
  effective: EFFECTIVE,
  summary: 'These words have the same meaning wherever they appear in the Receiver Agreement.',
  partOf: RECEIVER_AGREEMENT.path,
  sections: [
    {
      id: 'terms',
      heading: 'Terms used',
      clauses: [
        '“App” means the Zorvak Pay for Business app, on a phone or in a browser.',
        '“Business Day” means a day other than a Sunday or a bank holiday in India.',
        '“Payer” means a person who pays you through UPI.',
        '“Payment” means money sent to your UPI ID or QR Code by a Payer.',
        '“QR Code” means the code printed on your QR kit or shown in the App, which carries your UPI ID.',
        '“Receiver” or “you” means the person or business that registered to receive Payments.',
        '“Settlement Account” means the bank account you named for receiving your Payments.',
        '“Store” means the shop or business whose name and address you gave in the App.',
        '“UPI” means the Unified Payments Interface run by the National Payments Corporation of India.',
      ],
    },
  ],
};

/**
 * The path says "acceptance-use" although the title says "Acceptable Use"; the links in the other
 * documents use that spelling, so both sides have to change together. The policy's last section
 * links to the agreement's "suspension" section, which holds the matching right to suspend
 * receiving or settlement.
 */
export const ACCEPTABLE_USE_POLICY: PolicyDocument = {
  path: `${POLICY_ROOT}/acceptance-use`,
  title: 'Acceptable Use Policy',
  effective: EFFECTIVE,
  summary:
    'This policy lists what you may and may not use Zorvak Pay for. It is part of the [Receiver Agreement](/krs/policy/merchant-agreement).',
  sections: [
    {
      id: 'genuine-sales',
      heading: 'Genuine sales only',
      clauses: [
        'Use your QR Code and UPI ID only to receive payment for goods or services that your own business sells, at the price agreed with the customer.',
        'Do not let another business receive payments through your QR Code, and do not receive payments for someone else.',
      ],
    },
    {
      id: 'not-allowed',
      heading: 'Businesses and goods that are not allowed',
      clauses: [
        {
          text: 'You may not receive payments for:',
          list: [
            'anything that is illegal to sell in India, or in your state;',
            'betting, gambling or lotteries not licensed by the government;',
            'tobacco, alcohol or medicines sold without the licence the law requires;',
            'counterfeit goods or goods that infringe the rights of others;',
            'money lending, chit funds or investment schemes not registered as the law requires.',
          ],
        },
        'Some [examples](/krs/policy/acceptance-use/examples) show where the line runs.',
      ],
    },
    {
      id: 'misuse',
      heading: 'Misuse of payments',
      clauses: [
        {
          text: 'You may not:',
          list: [
            'ask a customer to pay more than once for the same sale;',
            'receive a payment and give cash back in return, or move money for others;',
            'pretend a payment failed to be paid again, or show a fake payment screen;',
            'split one sale into many small payments to get around a limit.',
          ],
        },
      ],
    },
    {
      id: 'what-happens',
      heading: 'What happens when this policy is broken',
      clauses: [
        'Zorvak Pay may hold the settlement of payments it believes break this policy, suspend your QR Code, or close your account, as set out in the [Receiver Agreement](/krs/policy/merchant-agreement#suspension).',
        'Where the law requires it, Zorvak Pay reports the activity to the authorities.',
      ],
    },
  ],
};

/**
 * Each case under "Not allowed" illustrates a rule of the parent policy, so the two should be
 * edited together. Taking ₹2,000 by UPI and handing back ₹1,900 in cash is the ban on giving cash
 * back for a payment; the shared QR Code is the rule against receiving for another business; the
 * lottery tickets fall under unlicensed lotteries. The tea stall shows that many small payments
 * are fine when each is a sale of its own, unlike one sale split into parts.
 */
export const ACCEPTABLE_USE_EXAMPLES: PolicyDocument = {
  path: `${POLICY_ROOT}/acceptance-use/examples`,
  title: 'Examples of acceptable and unacceptable use',
  effective: EFFECTIVE,
  summary: 'These examples explain the Acceptable Use Policy. They do not list every case.',
  partOf: ACCEPTABLE_USE_POLICY.path,
  sections: [
    {
      id: 'allowed',
      heading: 'Allowed',
      clauses: [
        'A grocery shop receives payment for the week’s provisions of a regular customer.',
        'A tailor receives an advance for a shirt and the rest when it is delivered.',
        'A tea stall receives many small payments through the day.',
      ],
    },
    {
      id: 'not-allowed',
      heading: 'Not allowed',
      clauses: [
        'A shop-keeper receives ₹2,000 by UPI and hands the customer ₹1,900 in cash.',
        'A shop lets the business next door use its QR Code because that business has none.',
        'A seller receives payment for lottery tickets of an unlicensed draw.',
      ],
    },
  ],
};

/**
 * Backs the agreement's settlement promise. Settlement is normally on the next Business Day; a
 * Payment shown as successful but not credited within 3 Business Days is covered, and a valid
 * claim is paid within 5 more, counted from the claim. Only the App's history counts as evidence,
 * the same rule as in the agreement's section on receiving payments. The capitalised terms are
 * those of the definitions page.
 */
export const T2V_GUARANTEE: PolicyDocument = {
  path: `${POLICY_ROOT}/zorvak-pay-guarantee`,
  title: 'Zorvak Pay T2V Guarantee',
  effective: EFFECTIVE,
  summary:
    'T2V stands for “Transaction to Verified credit”: every Payment that the App shows as successful reaches your Settlement Account, or Zorvak Pay makes it good.',
  sections: [
    {
      id: 'covered',
      heading: 'What is covered',
      clauses: [
        'A Payment shown as successful in the App’s transaction history that has not been credited to your Settlement Account within 3 Business Days.',
        'Zorvak Pay credits the full amount of such a Payment within 5 Business Days of a valid claim.',
      ],
    },
    {
      id: 'not-covered',
      heading: 'What is not covered',
      clauses: [
        {
          text: 'The guarantee does not cover:',
          list: [
            'payments shown as pending or failed, which have not been received;',
            'payments shown only on the Payer’s phone, in a screenshot or a message;',
            'payments received in breach of the [Acceptable Use Policy](/krs/policy/acceptance-use);',
            'refunds that you agreed with a customer.',
          ],
        },
      ],
    },
    {
      id: 'claims',
      heading: 'Making a claim',
      clauses: [
        'Claim within 30 days of the date of the Payment. The [claim steps](/krs/policy/zorvak-pay-guarantee/claims) explain what to send.',
      ],
    },
    {
      id: 'changes',
      heading: 'Changes',
      clauses: [
        'Zorvak Pay may change or end this guarantee with 30 days’ notice in the App. Payments received before the change stay covered.',
      ],
    },
  ],
};

/**
 * The practical side of the guarantee's "claims" section, which links here and sets the 30-day
 * limit for claiming; that limit is not repeated in these steps. The 2 Business Days below are for
 * an answer, while the guarantee's 5 are for the credit itself, so the two figures do not
 * conflict.
 */
export const T2V_CLAIM_STEPS: PolicyDocument = {
  path: `${POLICY_ROOT}/zorvak-pay-guarantee/claims`,
  title: 'How to claim under the T2V Guarantee',
  effective: EFFECTIVE,
  summary: 'Follow these steps for a Payment that is covered by the guarantee.',
  partOf: T2V_GUARANTEE.path,
  sections: [
    {
      id: 'steps',
      heading: 'Steps',
      clauses: [
        'Open the Payment in the App’s transaction history and note its transaction ID, amount and time.',
        'Check your bank statement for the settlement days after the Payment.',
        'Send the transaction ID and the date you checked from the Contact Us page of the App.',
        'Zorvak Pay answers within 2 Business Days and tells you by SMS when the amount is credited.',
      ],
    },
  ],
};

/**
 * Collects every document declared above, each main document followed by the page that belongs to
 * it. A new document is not picked up by itself: it has to be added here to be part of the list.
 */
export const POLICY_DOCUMENTS: readonly PolicyDocument[] = [
  RECEIVER_AGREEMENT,
  RECEIVER_DEFINITIONS,
  ACCEPTABLE_USE_POLICY,
  ACCEPTABLE_USE_EXAMPLES,
  T2V_GUARANTEE,
  T2V_CLAIM_STEPS,
];
