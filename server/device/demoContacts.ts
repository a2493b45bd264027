/** One record of an address book, in the shape the phone's contacts library gives. */
export interface BookContact {
  recordID: string;
  givenName: string;
  familyName: string;
  phoneNumbers: { label: string; number: string }[];
}

type Row = [givenName: string, familyName: string, ...numbers: string[]];

// The demo merchant's phone book: Indian names from several regions, with the cases a real book
// holds (a number written with the country code, a first number too long, none at all, names in
// lower case, in other scripts, the same name twice, a family name alone).
const ROWS: readonly Row[] = [
  ['Ramesh', 'Kumar', '9876500001'],
  ['Priya', 'Sharma', '+91 98765-43210'],
  ['Anil', 'Verma', '98765432101', '9876500003'],
  ['Sunita', 'Devi'],
  ['ramesh', '', '9876500005'],
  ['सुरेश', 'यादव', '9876500006'],
  ['முருகன்', '', '9876500007'],
  ['Kavita', 'Joshi', '9876500008'],
  ['Kavita', 'Joshi', '9876500009'],
  ['', 'Banerjee', '9876500010'],
  ['Zed', 'Ali', '9876500011'],
  ['Ravi', 'Zed', '9876500012'],
  ['Mohammed', 'Irfan', '919876500013'],
  ['Lakshmi', 'Narayanan', '9876500014'],
  ['Gurpreet', 'Singh', '9876500015'],
  ['Fatima', 'Shaikh', '098765 00016'],
  ['Arjun', 'Reddy', '9876500017'],
  ['Deepa', 'Menon', '9876500018'],
  ['Sanjay', 'Patil', '9876500019'],
  ['Meena', 'Iyer', '9876500020'],
  ['Vikram', 'Chauhan', '9876500021'],
  ['Pooja', 'Gupta', '(987) 650-0022'],
  ['Rahul', 'Das', '9876500023'],
  ['Anjali', 'Nair', '9876500024'],
  ['Harish', 'Rao', '9876500025'],
  ['Neha', 'Kulkarni', '9876500026'],
  ['Imran', 'Khan', '9876500027'],
  ['Bhavna', 'Mehta', '9876500028'],
  ['Suresh', 'Pillai', '9876500029'],
  ['Geeta', 'Bose', '9876500030'],
  ['Manoj', 'Tiwari', '9876500031'],
  ['Rekha', 'Saxena', '9876500032'],
  ['Ashok', 'Mishra', '9876500033'],
  ['Divya', 'Krishnan', '9876500034'],
  ['Karan', 'Malhotra', '9876500035'],
  ['Shabana', 'Qureshi', '9876500036'],
  ['Tarun', 'Ghosh', '9876500037'],
  ['Uma', 'Hegde', '9876500038'],
  ['Yusuf', 'Pathan', '9876500039'],
  ['Nirmala', 'Sethi', '9876500040'],
  ['Dinesh', 'Chaudhary', '12345'],
];

export const DEMO_CONTACTS: readonly BookContact[] = ROWS.map(
  ([givenName, familyName, ...numbers], index) => ({
    recordID: String(index + 1),
    givenName,
    familyName,
    phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  }),
);
