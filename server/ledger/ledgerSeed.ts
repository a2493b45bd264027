/*
 * Fills a ledger with customers and their entries: a fixed demo list, or random ones built by
 * generatedCustomers. Both have the SeedCustomer shape, in which entries carry an age in days
 * instead of a date. writeSeedCustomers turns those ages into moments relative to the now it is
 * given and stores everything through the LedgerStore. It writes customers and entries in the
 * order they are listed and sorts nothing, so that order matters.
 */
import { randomInt } from 'node:crypto';

import { kolkataIsoDay } from './displayFields';
import type { CustomerFields, EntryType, LedgerStore, Settler } from './ledgerStore';

/**
 * India keeps no daylight saving time, so stepping back by whole days of this length keeps the
 * clock time there.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

interface SeedEntry {
  /**
   * Counted back from the moment of seeding; 0 is today. Ages keep the demo data recent whenever
   * it is written.
   */
  daysAgo: number;
  type: EntryType;
  amountPaise: number;
  note: string;
  /**
   * Left out for entries the merchant made himself; writeSeedCustomers then stores MERCHANT.
   */
  settledBy?: Settler;
}

/**
 * Only the name and the entries are required; fieldsOf fills in the other fields.
 */
interface SeedCustomer extends Partial<CustomerFields> {
  name: string;
  entries: SeedEntry[];
}

/**
 * Amounts are in paise here and in the two helpers below, so 125050 stands for 1250.50 rupees.
 */
const debit = (daysAgo: number, amountPaise: number, note = ''): SeedEntry => ({
  daysAgo,
  type: 'DEBIT',
  amountPaise,
  note,
});
const credit = (daysAgo: number, amountPaise: number, note = ''): SeedEntry => ({
  daysAgo,
  type: 'CREDIT',
  amountPaise,
  note,
});
/** A payment the customer made through the service: settled by him, with no note. */
const paidOnline = (daysAgo: number, amountPaise: number): SeedEntry => ({
  daysAgo,
  type: 'CREDIT',
  amountPaise,
  note: '',
  settledBy: 'CUSTOMER',
});

const ITEMS = [
  'Milk',
  'Rice 5 kg',
  'Atta 10 kg',
  'Sugar',
  'Tea powder',
  'Dal',
  'Oil 1 L',
  'Soap',
  'Biscuits',
  'Eggs',
];

/** 45 entries over eight months for the one customer whose entries fill three pages. */
function longHistory(): SeedEntry[] {
  const entries: SeedEntry[] = [];
  // Every fourth entry is a credit, the rest are debits. Of the 11 credits, those at index 7, 15,
  // 23, 31 and 39 are paid online and the other 6 are cash. The debits add up to 377525 paise and
  // the credits to 490000.
  for (let index = 0; index < 45; index += 1) {
    // Runs from 240 days ago at index 0 to 20 days ago at index 44, so the entries come out oldest
    // first.
    const daysAgo = 240 - index * 5;
    entries.push(
      index % 4 === 3
        ? index % 8 === 7
          ? paidOnline(daysAgo, 50000)
          : credit(daysAgo, 40000, 'Cash received')
        : debit(daysAgo, 8000 + (index % 5) * 1575, ITEMS[index % ITEMS.length]),
    );
  }
  return entries;
}

/**
 * Meant to be spread into a customer. Parts without a value are passed as empty text, so each part
 * keeps its own line number.
 */
const address = (line1: string, line2: string, line3: string, line4: string) => ({
  addressLine1: line1,
  addressLine2: line2,
  addressLine3: line3,
  addressLine4: line4,
});

/** The demo merchant's customers, oldest change first; the lists show them newest first. */
export const DEMO_CUSTOMERS: readonly SeedCustomer[] = [
  {
    name: 'Ramesh Kumar',
    contactNumber: '9876543210',
    ...address('12', 'Shanti Niwas', 'MG Road', 'Pune'),
    note: '3 litre milk daily',
    entries: longHistory(),
  },
  {
    name: 'Sunita Devi',
    contactNumber: '9812345670',
    ...address('4B', '', 'Ashok Nagar', 'Patna'),
    entries: [
      debit(200, 125050, 'Monthly ration'),
      credit(150, 100000, 'Cash'),
      debit(20, 3575, 'Vegetables'),
    ],
  },
  {
    name: 'Mohammed Irfan',
    contactNumber: '9900112233',
    ...address('', 'Noor Manzil', 'Charminar', 'Hyderabad'),
    entries: [debit(90, 8000, 'Bread and eggs'), paidOnline(80, 8000)],
  },
  {
    name: 'Lakshmi Narayanan',
    contactNumber: '9443322110',
    ...address('7', '', 'T Nagar', 'Chennai'),
    note: 'Pays on the 1st',
    entries: [credit(60, 50000, 'Advance for festival order')],
  },
  {
    name: 'Gurpreet Singh',
    contactNumber: '9815098150',
    ...address('221', 'Model Town', '', 'Ludhiana'),
    entries: [
      debit(185, 99999, 'Wedding sweets'),
      debit(170, 45000),
      credit(30, 20000, 'Part payment'),
    ],
  },
  { name: 'Priya Sharma', contactNumber: '9711002200', entries: [debit(15, 2500, 'Milk')] },
  {
    name: 'Anil Deshmukh',
    contactNumber: '9822113344',
    ...address('Flat 3', 'Sai Heights', 'Kothrud', 'Pune'),
    entries: [debit(45, 150000, 'Groceries for the month'), paidOnline(40, 150000)],
  },
  {
    name: 'रमेश यादव',
    contactNumber: '9451234567',
    ...address('', '', 'Hazratganj', 'Lucknow'),
    entries: [debit(12, 24000, 'Atta and dal')],
  },
  {
    name: 'முருகன் செல்வம்',
    contactNumber: '9444012345',
    ...address('15', '', 'Anna Nagar', 'Madurai'),
    entries: [credit(33, 12000, 'Returned bottles')],
  },
  {
    name: 'Fatima Begum',
    ...address('9', 'Green Park', 'Park Circus', 'Kolkata'),
    entries: [debit(8, 6050, 'Rice')],
  },
  {
    name: 'Rajesh Patel',
    contactNumber: '9825011223',
    ...address('A-14', 'Shivalik', 'Navrangpura', 'Ahmedabad'),
    note: 'Shop next door',
    entries: [debit(100, 30000), credit(95, 30000)],
  },
  { name: 'Kavita Joshi', contactNumber: '9414099887', entries: [debit(5, 8000, 'Paneer')] },
  {
    name: 'Arjun Reddy',
    contactNumber: '9848012345',
    ...address('3-4-12', '', 'Kukatpally', 'Hyderabad'),
    entries: [credit(70, 25000, 'Advance')],
  },
  {
    name: 'Deepa Nair',
    contactNumber: '9447011223',
    ...address('TC 12', 'Lotus Villa', 'Kowdiar', 'Thiruvananthapuram'),
    entries: [debit(210, 17550, 'Coconut oil'), debit(205, 4000)],
  },
  {
    name: 'Suresh Gowda',
    contactNumber: '9845012398',
    ...address('88', '', 'Jayanagar', 'Bengaluru'),
    entries: [debit(25, 36000, 'Rice 25 kg'), paidOnline(22, 20000)],
  },
  {
    name: 'Meena Kumari',
    ...address('', '', 'Boring Road', 'Patna'),
    entries: [debit(18, 1200, 'Biscuits')],
  },
  {
    name: 'Vikram Chauhan',
    contactNumber: '9829012345',
    ...address('56', 'Raj Mahal', 'C Scheme', 'Jaipur'),
    entries: [credit(14, 80000, 'Deposit')],
  },
  { name: 'Ananya Das', contactNumber: '9830012345', entries: [debit(11, 4575, 'Fish')] },
  {
    name: 'Sanjay Mishra',
    contactNumber: '9935012345',
    ...address('17', '', 'Lanka', 'Varanasi'),
    entries: [debit(190, 60000), credit(60, 60000, 'Cleared')],
  },
  {
    name: 'Pooja Iyer',
    contactNumber: '9444098765',
    ...address('2', 'Sea Breeze', 'Besant Nagar', 'Chennai'),
    note: 'Prefers WhatsApp',
    entries: [debit(9, 3575, 'Curd')],
  },
  {
    name: 'Harish Rawat',
    ...address('', '', 'Mall Road', 'Dehradun'),
    entries: [credit(40, 15000)],
  },
  {
    name: 'Nisha Agarwal',
    contactNumber: '9810098100',
    ...address('B-2', '', 'Lajpat Nagar', 'Delhi'),
    entries: [debit(35, 210000, 'Diwali order')],
  },
  {
    name: 'Manoj Tiwari',
    contactNumber: '9450045000',
    entries: [debit(7, 500, 'Matchbox'), paidOnline(6, 500)],
  },
  {
    name: 'Rekha Pillai',
    contactNumber: '9446012345',
    ...address('11', 'Rose Garden', 'Edappally', 'Kochi'),
    entries: [debit(27, 9500, 'Vegetables')],
  },
  {
    name: 'Abdul Rahman',
    contactNumber: '9895012345',
    ...address('4', '', 'Mananchira', 'Kozhikode'),
    entries: [credit(26, 45000, 'Advance for catering')],
  },
  { name: 'Shalini Verma', contactNumber: '9415012345', entries: [debit(24, 15025, 'Snacks')] },
  {
    name: 'Kiran Kulkarni',
    contactNumber: '9850012345',
    ...address('19', 'Ganga Apartments', 'Deccan', 'Pune'),
    entries: [debit(23, 7000), debit(21, 7000)],
  },
  {
    name: 'Babita Mondal',
    contactNumber: '9831012345',
    ...address('', '', 'Salt Lake', 'Kolkata'),
    entries: [credit(20, 6000)],
  },
  {
    name: 'Ravi Shankar',
    contactNumber: '9440012345',
    ...address('6', '', 'Benz Circle', 'Vijayawada'),
    entries: [debit(19, 42000, 'Rice bags')],
  },
  { name: 'Geeta Bhatt', contactNumber: '9426012345', entries: [debit(17, 2200, 'Milk')] },
  {
    name: 'Imran Khan',
    contactNumber: '9820012345',
    ...address('21', 'Crescent Tower', 'Bandra West', 'Mumbai'),
    entries: [debit(16, 88000), credit(10, 88000)],
  },
  {
    name: 'Neha Saxena',
    contactNumber: '9412012345',
    ...address('5', '', 'Civil Lines', 'Bareilly'),
    entries: [debit(13, 13500, 'Dry fruits')],
  },
  {
    name: 'Prakash Hegde',
    contactNumber: '9448012345',
    ...address('31', '', 'Hampankatta', 'Mangaluru'),
    entries: [credit(12, 3500)],
  },
  { name: 'Usha Rani', contactNumber: '9441012345', entries: [debit(10, 1850, 'Sweets')] },
  {
    name: 'Dinesh Chaudhary',
    contactNumber: '9414512345',
    ...address('44', '', 'Sardarpura', 'Jodhpur'),
    entries: [debit(9, 65000, 'Ghee')],
  },
  {
    name: 'Sarita Behera',
    contactNumber: '9437012345',
    ...address('2', '', 'Saheed Nagar', 'Bhubaneswar'),
    entries: [debit(8, 3000), paidOnline(7, 3000)],
  },
  {
    name: 'Tarun Bose',
    contactNumber: '9836012345',
    ...address('8', '', 'Gariahat', 'Kolkata'),
    entries: [credit(7, 20000, 'Advance')],
  },
  { name: 'Asha Menon', contactNumber: '9447512345', entries: [debit(6, 4400, 'Bread')] },
  {
    name: 'Yusuf Shaikh',
    contactNumber: '9823012345',
    ...address('10', '', 'Camp', 'Pune'),
    entries: [debit(5, 19900, 'Rice and oil')],
  },
  {
    name: 'Bhavna Shah',
    contactNumber: '9824012345',
    ...address('3', 'Sunrise Flats', 'Satellite', 'Ahmedabad'),
    entries: [debit(4, 2650)],
  },
  {
    name: 'Gopal Krishnan',
    contactNumber: '9442012345',
    ...address('12', '', 'RS Puram', 'Coimbatore'),
    entries: [credit(3, 10000, 'Refund due')],
  },
  { name: 'Lata Pawar', contactNumber: '9881012345', entries: [debit(3, 1575, 'Eggs')] },
  {
    name: 'Naveen Rao',
    contactNumber: '9849012345',
    ...address('7', '', 'Basavanagudi', 'Bengaluru'),
    entries: [debit(2, 30050, 'Party order')],
  },
  {
    name: 'Sunil Thakur',
    contactNumber: '9418012345',
    ...address('1', '', 'The Ridge', 'Shimla'),
    entries: [debit(1, 8000, 'Milk'), credit(1, 8000, 'Cash')],
  },
  {
    name: 'Farida Ansari',
    contactNumber: '9839012345',
    ...address('9', '', 'Aminabad', 'Lucknow'),
    note: 'Credit up to 2000',
    entries: [debit(0, 120000, 'Monthly ration')],
  },
];

/**
 * The store takes a full CustomerFields, so what a seed customer leaves out becomes empty text.
 * These values do not pass through the checks in ledgerInput.
 */
const fieldsOf = (customer: SeedCustomer): CustomerFields => ({
  name: customer.name,
  contactNumber: customer.contactNumber ?? '',
  addressLine1: customer.addressLine1 ?? '',
  addressLine2: customer.addressLine2 ?? '',
  addressLine3: customer.addressLine3 ?? '',
  addressLine4: customer.addressLine4 ?? '',
  note: customer.note ?? '',
});

/** Writes the given customers, each change dated relative to `now`, oldest first. */
export function writeSeedCustomers(
  store: LedgerStore,
  accountId: string,
  customers: readonly SeedCustomer[],
  now: number,
): void {
  customers.forEach((customer, index) => {
    // The leading 0 covers a customer without entries, where Math.max over nothing would give
    // -Infinity and spoil the date.
    const oldest = Math.max(0, ...customer.entries.map((entry) => entry.daysAgo));
    // Order ties within a day by the customer's place in the list.
    const createdAt = now - (oldest + 1) * DAY_MS + index * 1000;
    // The customer is dated a full day before the oldest entry. For the first demo customer, whose
    // oldest entry is 240 days old, that is 241 days ago; the second, with 200 days, gets 201 days
    // ago plus one second.
    const customerId = store.addCustomer(accountId, fieldsOf(customer), createdAt);
    customer.entries.forEach((entry, entryIndex) => {
      // The place in the list adds seconds and the place among the entries adds milliseconds, so
      // two entries of one customer on the same day keep their order. For an entry of today that
      // sum would lie in the future: the customer at index 10 would get now plus 10 seconds. The
      // cap brings it back to now, so today's entries can share one timestamp.
      const at = Math.min(now - entry.daysAgo * DAY_MS + index * 1000 + entryIndex, now);
      // The entry's day is worked out from the same moment as its timestamp, so the two agree even
      // when it is already the next day in India but not in UTC.
      store.addEntry(
        accountId,
        customerId,
        {
          type: entry.type,
          amountPaise: entry.amountPaise,
          note: entry.note,
          entryDate: kolkataIsoDay(at),
        },
        entry.settledBy ?? 'MERCHANT',
        at,
      );
    });
  });
}

/**
 * Twenty first names and fifteen last names give 300 full names, so larger seedings are bound to
 * repeat some.
 */
const FIRST_NAMES = [
  'Aarav',
  'Vivaan',
  'Aditya',
  'Ishaan',
  'Kabir',
  'Diya',
  'Saanvi',
  'Aanya',
  'Meera',
  'Kavya',
  'Rohan',
  'Arjun',
  'Zoya',
  'Farhan',
  'Harpreet',
  'Lakshmi',
  'Selvi',
  'Venkat',
  'Bhaskar',
  'Ritu',
];
const LAST_NAMES = [
  'Sharma',
  'Patel',
  'Iyer',
  'Reddy',
  'Singh',
  'Khan',
  'Das',
  'Nair',
  'Gowda',
  'Joshi',
  'Kulkarni',
  'Banerjee',
  'Menon',
  'Yadav',
  'Chopra',
];
const TOWNS = [
  'Pune',
  'Nagpur',
  'Indore',
  'Surat',
  'Mysuru',
  'Kochi',
  'Guwahati',
  'Ranchi',
  'Raipur',
  'Vadodara',
];
/**
 * Drawn without regard to the entry's type, so "Cash received" can also appear on a debit.
 */
const NOTES = ['Milk', 'Groceries', 'Vegetables', 'Rice', 'Snacks', 'Oil', 'Cash received', ''];

/**
 * The list must not be empty, because randomInt throws when its upper bound is 0.
 */
const pick = <T>(items: readonly T[]): T => items[randomInt(items.length)];

/** Generated, realistic customers for flows and the bench, added after what the account holds. */
export function generatedCustomers(
  count: number,
  entriesPerCustomer: number,
  customerSettled: boolean,
): SeedCustomer[] {
  // The index decides which customers lack a number or an address, so those gaps fall in the same
  // places on every run; names, amounts and notes are random. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => {
    const entries: SeedEntry[] = [];
    for (let entry = 0; entry < entriesPerCustomer; entry += 1) {
      // Starts 170 days ago and moves one day closer with each entry. From entry 170 on the result
      // stays at 0, so long histories pile up on today.
      const daysAgo = Math.max(0, 170 - entry);
      // Whole rupees from 1 to 4999, and in about one case out of four 1 to 99 paise on top. The
      // result lies between 100 and 499999 paise.
      const amountPaise = randomInt(1, 5000) * 100 + (randomInt(4) === 0 ? randomInt(1, 100) : 0);
      // Debits at even places are each followed by a credit of the same amount, so every finished
      // pair cancels out. The credit reads its amount from the entry just before it, which is why
      // the order of pushing matters.
      if (customerSettled) {
        // Every entry but the last is matched by the next one, and the last by a closing one.
        entries.push(
          entry % 2 === 0
            ? debit(daysAgo, amountPaise, pick(NOTES))
            : credit(daysAgo, entries[entry - 1].amountPaise),
        );
      } else {
        // About one entry in three is a credit, so these customers usually end up with more debits
        // than credits.
        entries.push(
          randomInt(3) === 0
            ? credit(daysAgo, amountPaise, pick(NOTES))
            : debit(daysAgo, amountPaise, pick(NOTES)),
        );
      }
    }
    // An odd number of entries leaves the last debit open, and a credit of today closes it. Asking
    // for 3 entries therefore gives 4: debit, credit, debit, credit. With 0 entries the length is
    // even and nothing is added.
    if (customerSettled && entries.length % 2 === 1) {
      entries.push(credit(0, entries[entries.length - 1].amountPaise));
    }
    // Customers at index 3, 10, 17 and so on get no number. The others get a 9 followed by nine
    // random digits, ten in all, which is the length parseCustomerFields asks for; nothing here
    // keeps two customers from drawing the same number.
    const hasNumber = index % 7 !== 3;
    // The address is left out at index 2, 7, 12 and so on, and fieldsOf later turns the missing
    // lines into empty text.
    return {
      name: `${pick(FIRST_NAMES)} ${pick(LAST_NAMES)}`,
      contactNumber: hasNumber ? `9${String(randomInt(100_000_000, 999_999_999))}` : '',
      ...(index % 5 === 2
        ? {}
        : address(String(randomInt(1, 300)), '', `Ward ${randomInt(1, 40)}`, pick(TOWNS))),
      entries,
    };
  });
}
