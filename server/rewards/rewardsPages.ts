/*
 * Serves a merchant's rewards as complete HTML pages: a list with his points and progress, a
 * detail page for a reward, and an offers page open to anyone. For the first two, a request's
 * cookies are turned into a merchant, his payment figures are read for the current month, and a
 * render function builds the HTML from them and the constant reward list. The render functions
 * touch neither database nor request, and every answer leaves through one helper that adds the
 * same content security policy. Without a signed-in merchant, the list and a known reward's detail
 * answer with a page asking him to sign in.
 */
import type { FastifyReply } from 'fastify';

import { formatRupees, pointsOf, type RewardFigures, rewardFigures } from './rewardFigures';
import { colors } from '../../src/shell/constants/colors';
import type { Db } from '../db/database';
import { DOCUMENT_PAGE_STYLE, escapeHtml, fixedStylePolicy, sendHtmlPage } from '../pages/html';
import type { ServiceModule } from '../ServiceModule';
import { cookieSessionLookup } from '../signin/requireMerchantSession';

/** The retail site's rewards pages, at the `ZORVAK` paths of the app's local settings. */
export const REWARDS_PATHS = {
  REWARDS: '/zorvak/merchant-rewards',
  REWARDS_DETAIL: '/zorvak/merchant-rewards-detail',
  MARKETING_NODE: '/zorvak/merchant-offers',
} as const;

/** Links out of the rewards pages, which the app hands to its link handling. */
export const REWARDS_LINKS = {
  PRIVACY_NOTICE: '/zorvak/privacy-notice',
  TODAYS_PAYMENTS: 'quillpay://merchant.app/navigate/transaction-screen?source=rewards',
  UPI_SAFETY: 'https://help.zorvak.example/upi-safety',
} as const;

/**
 * The id is part of the detail page's URL and of the test ids, and offers refer to it, so changing
 * one breaks existing links. The progress function returns finished display texts, which lets a
 * reward count payments or rupees without the renderers knowing which.
 */
interface Reward {
  id: string;
  title: string;
  terms: readonly string[];
  progress: (figures: RewardFigures) => { done: string; target: string; reached: boolean };
}

/**
 * Caps the shown count at the target: 130 of 100 gives done '100' and reached true. Exactly 100
 * also counts as reached.
 */
const countProgress = (count: number, target: number) => ({
  done: String(Math.min(count, target)),
  target: String(target),
  reached: count >= target,
});

/**
 * Titles and terms are plain text that the renderers escape. The numbers in them are written by
 * hand, so a changed target must be changed in the progress function, the title, the terms and any
 * offer that mentions it.
 */
export const REWARDS: readonly Reward[] = [
  {
    id: '1',
    title: '₹50 cashback after 100 payments this month',
    terms: [
      'Receive 100 successful UPI payments at your shop within one calendar month.',
      'The cashback reaches your bank account within 10 working days after the month ends.',
    ],
    // Counts the current IST month, so this progress starts again from 0 when a month begins.
    progress: (figures) => countProgress(figures.paymentsThisMonth, 100),
  },
  {
    id: '2',
    title: 'A free QR standee after 500 payments',
    terms: [
      'Receive 500 successful UPI payments at your shop, counted from your first payment.',
      'The standee is sent to the address of your shop, once per shop.',
    ],
    // Counts since the first payment, so a new month does not reset it.
    progress: (figures) => countProgress(figures.paymentsEver, 500),
  },
  {
    id: '3',
    title: 'A ₹200 gift voucher after ₹50,000 received this month',
    terms: [
      'Receive ₹50,000 or more in successful UPI payments within one calendar month.',
      'The voucher code is sent by SMS to your registered number after the month ends.',
    ],
    // Amounts are compared in paise and formatted only for display: 1,234,550 paise shows as
    // "₹12,345.50 of ₹50,000".
    progress: (figures) => ({
      done: formatRupees(Math.min(figures.paiseThisMonth, 50_000_00)),
      target: formatRupees(50_000_00),
      reached: figures.paiseThisMonth >= 50_000_00,
    }),
  },
];

/**
 * An offer with a rewardId links to that reward's detail page; one without it links to the rewards
 * page.
 */
const OFFERS: readonly { title: string; text: string; rewardId?: string }[] = [
  {
    title: 'Grow with every payment',
    text: 'Each full ₹100 you receive by UPI this month earns you one reward point.',
  },
  {
    title: 'Cashback for busy shops',
    text: '₹50 back when your shop takes 100 payments in a month.',
    rewardId: '1',
  },
  {
    title: 'Big month, bigger thanks',
    text: 'A ₹200 gift voucher when you receive ₹50,000 in a month.',
    rewardId: '3',
  },
];

/**
 * This one string goes both into the style element of a page and into the policy below. Keep both
 * on this constant, so that the policy describes the styles really sent.
 */
const STYLE = `${DOCUMENT_PAGE_STYLE}
p { margin: 0 0 12px; }
.points { font-size: 28px; font-weight: 600; margin: 4px 0 16px; color: ${colors.cyan.darkest}; }
.reward { display: block; margin: 0 0 12px; padding: 12px 14px; border-radius: 8px;
  border: 1px solid ${colors.black.lighter}; color: inherit; text-decoration: none; }
.reward h2 { margin: 0 0 4px; font-size: 16px; }
.progress { margin: 0; font-size: 14px; color: ${colors.gray.dark}; }
.reached { color: ${colors.green.dark}; font-weight: 600; }
ul.links { padding-left: 20px; margin: 20px 0 0; }
ul.links li { margin: 6px 0; }
a { color: ${colors.cyan.lighter}; text-underline-offset: 2px; }
`;

export const REWARDS_CONTENT_SECURITY_POLICY = fixedStylePolicy(STYLE, ["img-src 'none'"]);

/**
 * Wraps a body in the common page frame. The title is escaped here, in both places it appears, so
 * callers pass it as plain text; the body is inserted as it stands, so callers must escape any
 * text they put in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(title)} · Zorvak</title>
<style>${STYLE}</style>
</head>
<body>
<header><div class="bar"><p class="brand">Zorvak Rewards</p><h1>${escapeHtml(title)}</h1></div></header>
<main>
${body}
</main>
</body>
</html>
`;
}

const detailPath = (reward: Reward) => `${REWARDS_PATHS.REWARDS_DETAIL}/${reward.id}`;

/**
 * Shows "Reached" in place of the numbers once the target is met, so the capped amount is not
 * displayed then.
 */
function progressLine(reward: Reward, figures: RewardFigures): string {
  const { done, target, reached } = reward.progress(figures);
  const text = reached ? 'Reached' : `${done} of ${target}`;
  return `<p class="progress${reached ? ' reached' : ''}" data-testid="reward-progress-${reward.id}">${escapeHtml(text)}</p>`;
}

/**
 * The first name is account data and must be escaped before it enters the body. The points are a
 * number from pointsOf, which rounds down: 50,099 paise give 5.
 */
export function renderRewardsPage(firstName: string, figures: RewardFigures): string {
  const rewards = REWARDS.map(
    (reward) =>
      `<a class="reward" href="${detailPath(reward)}" data-testid="reward-${reward.id}"><h2>${escapeHtml(reward.title)}</h2>${progressLine(reward, figures)}</a>`,
  ).join('\n');
  return page(
    'Your rewards',
    `<p data-testid="rewards-greeting">Namaste, ${escapeHtml(firstName)}!</p>
<p>Your points this month</p>
<p class="points" data-testid="rewards-points">${pointsOf(figures)}</p>
${rewards}
<p><a href="${REWARDS_PATHS.MARKETING_NODE}" data-testid="rewards-more-offers">More offers</a></p>
<ul class="links">
<li><a href="${escapeHtml(REWARDS_LINKS.TODAYS_PAYMENTS)}" data-testid="rewards-todays-payments">See today's payments</a></li>
<li><a href="${REWARDS_LINKS.UPI_SAFETY}" data-testid="rewards-upi-safety">UPI safety tips</a></li>
<li><a href="${REWARDS_LINKS.PRIVACY_NOTICE}" data-testid="rewards-privacy">Privacy Notice</a></li>
</ul>`,
  );
}

export function renderRewardDetailPage(reward: Reward, figures: RewardFigures): string {
  return page(
    reward.title,
    `<p>Your progress</p>
${progressLine(reward, figures)}
<h2>Terms</h2>
${reward.terms.map((term) => `<p>${escapeHtml(term)}</p>`).join('\n')}
<p><a href="${REWARDS_PATHS.REWARDS}" data-testid="reward-back">Back to your rewards</a></p>`,
  );
}

export function renderOffersPage(): string {
  const offers = OFFERS.map((offer) => {
    // A missing rewardId is undefined and equals no reward's id, so the lookup finds nothing and
    // the general link is used. An id that is not in REWARDS falls back the same way.
    const reward = REWARDS.find((candidate) => candidate.id === offer.rewardId);
    const link = reward
      ? `<p><a href="${detailPath(reward)}">See the details</a></p>`
      : `<p><a href="${REWARDS_PATHS.REWARDS}">See your points</a></p>`;
    return `<div class="reward"><h2>${escapeHtml(offer.title)}</h2><p>${escapeHtml(offer.text)}</p>${link}</div>`;
  }).join('\n');
  return page(
    'Offers for your shop',
    `${offers}
<p><a href="${REWARDS_PATHS.REWARDS}" data-testid="offers-rewards">Your rewards</a></p>`,
  );
}

/**
 * Built once when the module loads, since it holds nothing about the visitor. It must stay below
 * STYLE, a const that page() reads and that cannot be used before its definition has run.
 */
export const SIGN_IN_REQUEST_PAGE = page(
  'Sign in to see your rewards',
  '<p data-testid="rewards-sign-in">Open the Zorvak Pay for Business app and sign in to see your points and rewards.</p>',
);

const NOT_FOUND_PAGE = page(
  'Reward not found',
  `<p>This reward does not exist or has ended.</p>
<p><a href="${REWARDS_PATHS.REWARDS}">Back to your rewards</a></p>`,
);

const send = (reply: FastifyReply, html: string) =>
  sendHtmlPage(reply, html, REWARDS_CONTENT_SECURITY_POLICY);

/** The merchant a rewards page is for: the account cookies the app copied, and his first name. */
function merchantOfPage(db: Db) {
  // The lookup and the statement are prepared once per registration and reused by the returned
  // function for each request.
  const lookUp = cookieSessionLookup(db);
  const firstName = db.prepare<[string], { first_name: string }>(
    'SELECT first_name FROM accounts WHERE id = ?',
  );
  return (request: Parameters<typeof lookUp>[0]) => {
    const found = lookUp(request);
    // No session and a session of an account that is no merchant give the same undefined, so
    // callers need a single check.
    if (!found?.account.isMerchant) {
      return undefined;
    }
    const name = firstName.get(found.account.accountId)?.first_name;
    // A session whose account row is not found is also treated as not signed in, rather than
    // greeting a merchant without a name.
    return name === undefined ? undefined : { accountId: found.account.accountId, firstName: name };
  };
}

export const rewardsPagesService: ServiceModule = {
  name: 'rewards-pages',
  register(app, { db, now }) {
    const merchantOf = merchantOfPage(db);
    const figuresOf = rewardFigures(db);

    app.get(REWARDS_PATHS.REWARDS, async (request, reply) => {
      const merchant = merchantOf(request);
      if (!merchant) {
        return send(reply, SIGN_IN_REQUEST_PAGE);
      }
      // The clock is read on each request, so the figures move to the new month without a restart.
      return send(
        reply,
        renderRewardsPage(merchant.firstName, figuresOf(merchant.accountId, now())),
      );
    });

    app.get<{ Params: { id: string } }>(
      `${REWARDS_PATHS.REWARDS_DETAIL}/:id`,
      async (request, reply) => {
        // The reward is looked up before the session, so an unknown id answers 404 to signed-in
        // and signed-out visitors alike, and no figures are queried for it.
        const reward = REWARDS.find((candidate) => candidate.id === request.params.id);
        if (!reward) {
          return send(reply.code(404), NOT_FOUND_PAGE);
        }
        const merchant = merchantOf(request);
        if (!merchant) {
          return send(reply, SIGN_IN_REQUEST_PAGE);
        }
        return send(reply, renderRewardDetailPage(reward, figuresOf(merchant.accountId, now())));
      },
    );

    app.get(REWARDS_PATHS.MARKETING_NODE, async (_request, reply) =>
      send(reply, renderOffersPage()),
    );
  },
};
