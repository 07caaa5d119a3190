// The words a question is read with: words that carry no topic, and the
// names that stand for one another (an abbreviation and its long form).

/** Grammar words: never searched, and a phrase never runs across them. */
export const FUNCTION_WORDS = new Set(
  (
    'a about above after again against all also am an and any are as at be because been ' +
    'before being below between both but by can cant could couldnt did didnt do does doesnt ' +
    'doing done dont during each either else even ever every few for from further had has ' +
    'have having he her here hers him his how however i id if im in into is isnt it its ' +
    'itself ive just lets may me might mine more most much must my myself neither no nor not ' +
    'of off on once only onto or other others our ours ourselves out over own per same shall ' +
    'she should shouldnt since so some such than that the their theirs them themselves then ' +
    'there these they this those though through till to too under until up upon us very via ' +
    'was wasnt we were what whatever whats when whenever where whether which while who whom ' +
    'whose why will with within without would wouldnt yet you your yours yourself ' +
    // Hinglish grammar: questions typed in Hindi with Latin letters.
    'aur baad bane banna banu banein bhi chahiye hai hain ho hoga hona ka kab kahan kaise kar ' +
    'karen kare karein karna karu karun ke ki kis kitna ko kya kyun liye mai main me mein mera ' +
    'meri mujhe nahi par pe raha rahe rahi sakta sakte se tak tha thi wala wale wali ya'
  ).split(' '),
);

/**
 * Words the stemmer folds into an unrelated word ("production" and "product",
 * "international" and "intern"): searched as written, with their plurals.
 */
export const UNSTEMMED_WORDS = new Set(
  (
    'product products production productions productive productivity general generation ' +
    'generations university universities universe designation community communities ' +
    'communication communications experiment experiments experience experiences organ ' +
    'organs organization organizations organisation organisations news business businesses ' +
    'busy intern interns international internal authority authorities author authors ' +
    'physical physics art arts'
  ).split(' '),
);

/** Words that after a number are its unit ("6 pm", "50 ms"), never a name or a topic. */
export const UNITS = new Set(
  (
    'am pm ms s sec secs second seconds min mins minute minutes h hr hrs hour hours day days ' +
    'week weeks month months yr yrs year years k kg km cm mm gb mb tb lpa lakh lakhs cr crore ' +
    'crores percent'
  ).split(' '),
);

/**
 * Words any question about a life or a career may use: searched only as part
 * of a phrase with a word that does carry a topic ("PSU jobs"), never alone.
 */
export const GENERIC_WORDS = new Set(
  (
    'able advice anyone around average became become becomes becoming begin best better big ' +
    'biggest build building builds built career careers choose chose city come common ' +
    'companies company enough everyone example find first focus folks get gets getting go ' +
    'goal goals goes going good got great grow guide guy guys happen happened help helped ' +
    'hire hired ideal job jobs join joined joining journey journeys keep kind know last later ' +
    'learn learned learning learnt life like look looking lot lots made make makes making ' +
    'many mark mastered mastering maybe mean move moved moves moving need needed new next now ' +
    'often one path paths people person pick place places plan possible real really right ' +
    'skill skills someone something start started starting step steps stuff switch switched ' +
    'switching take taken takes taking tell thing things think time tip tips top town tried ' +
    'try turn turned typical use used using usually want wanted way ways went work worked ' +
    'working works world worth year years'
  ).split(' '),
);

/**
 * Names that mean the same: a question that says any of them searches for
 * all of them. An abbreviation whose lower-case spelling is a grammar word
 * ("IT", "US") is recognised only when the question writes it in capitals.
 */
export const SYNONYMS: readonly (readonly string[])[] = [
  ['product manager', 'product management', 'PM', 'APM'],
  ['machine learning', 'ML', 'deep learning'],
  ['artificial intelligence', 'AI'],
  ['data science', 'data scientist'],
  ['data analysis', 'data analyst', 'data analytics'],
  ["master's", 'masters', 'master', 'MS', 'MSc', 'master of science'],
  ['MBA', 'master of business administration', 'PGP', 'PGDM'],
  ['IIM', 'indian institute of management'],
  ['IIT', 'indian institute of technology'],
  ['PhD', 'doctorate'],
  ['civil services', 'civil service', 'IAS', 'IPS', 'IFS', 'UPSC', 'indian administrative service'],
  ['chartered accountant', 'chartered accountancy', 'CA', 'ICAI'],
  ['investment banking', 'investment banker', 'investment bank', 'IB'],
  ['GATE', 'graduate aptitude test'],
  ['PSU', 'public sector undertaking', 'public sector'],
  [
    'IT services',
    'services company',
    'service based',
    'Infosys',
    'TCS',
    'Wipro',
    'Cognizant',
    'HCL',
  ],
  ['product company', 'product companies', 'product based'],
  ['self-taught', 'taught myself', 'self-learned'],
  ['US', 'USA', 'united states', 'america'],
  ['UK', 'united kingdom', 'britain', 'england'],
  ['medicine', 'medical', 'MBBS', 'doctor', 'physician'],
  ['public health', 'MPH'],
  ['law', 'lawyer', 'legal', 'LLB', 'advocate'],
  ['journalism', 'journalist', 'reporter'],
  ['teacher', 'teaching'],
  ['edtech', 'ed tech', 'education technology'],
  ['finance', 'financial'],
  [
    'founder',
    'co-founder',
    'cofounder',
    'own company',
    'own business',
    'own startup',
    'start a company',
    'started a company',
    'starting a company',
  ],
  [
    'bootstrapped',
    'bootstrapping',
    'bootstrap',
    'self-funded',
    'without funding',
    'without investors',
    'no investors',
    'without VC',
    'no VC',
  ],
  ['startup', 'start-up'],
  ['kernel', 'operating system', 'linux kernel'],
  ['compiler', 'LLVM'],
  ['UX', 'user experience'],
  ['computer science', 'CS', 'CSE', 'computer engineering'],
  ['software engineer', 'software developer', 'software engineering', 'SDE', 'SWE'],
  ['electrical engineering', 'electrical engineer', 'EE', 'EEE', 'electrical and electronics'],
  ['electronics', 'ECE', 'electronics and communication', 'electronics engineering'],
  ['BTech', 'B.Tech', 'BE', 'B.E', 'bachelor of technology', 'bachelor of engineering'],
  ['MTech', 'M.Tech', 'master of technology'],
  ['SDET', 'test engineer', 'QA', 'quality assurance'],
  ['SRE', 'site reliability engineer', 'site reliability engineering'],
  ['UI', 'user interface'],
  ['HR', 'human resources'],
  ['CTO', 'chief technology officer'],
  ['government', 'govt'],
  ['abroad', 'overseas'],
];
