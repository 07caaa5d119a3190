// Journeys are written in English, so a question in Devanagari or Tamil
// finds nothing in the full-text index. The spellings in these scripts of
// the abbreviations and terms the vocabulary knows are read as their English
// words ("यूपीएससी" → UPSC) before the search; every other word stays as
// written, so a journey told in Hindi still matches its own words.

// Abbreviations are written in capitals: "IT" and "US" are names only so.
const DEVANAGARI: Record<string, string> = {
  यूपीएससी: 'UPSC',
  आईएएस: 'IAS',
  आईपीएस: 'IPS',
  आईएफएस: 'IFS',
  आईआईटी: 'IIT',
  आईआईएम: 'IIM',
  एमबीए: 'MBA',
  पीएचडी: 'PhD',
  सीए: 'CA',
  गेट: 'GATE',
  पीएसयू: 'PSU',
  एमबीबीएस: 'MBBS',
  बीटेक: 'BTech',
  एमटेक: 'MTech',
  एमएस: 'MS',
  एमएससी: 'MSc',
  यूएक्स: 'UX',
  यूआई: 'UI',
  एचआर: 'HR',
  सीटीओ: 'CTO',
  एसडीई: 'SDE',
  एमएल: 'ML',
  एआई: 'AI',
  आईटी: 'IT',
  सीएस: 'CS',
  सीएसई: 'CSE',
  ईसीई: 'ECE',
  क्यूए: 'QA',
  एसआरई: 'SRE',
  पीएम: 'PM',
  एलएलबी: 'LLB',
  एमपीएच: 'MPH',
  यूएस: 'US',
  यूएसए: 'USA',
  यूके: 'UK',
  टीसीएस: 'TCS',
  वीसी: 'VC',
  प्रोडक्ट: 'product',
  मैनेजर: 'manager',
  मैनेजमेंट: 'management',
  इंजीनियर: 'engineer',
  इंजिनियर: 'engineer',
  इंजीनियरिंग: 'engineering',
  अभियंता: 'engineer',
  डिजाइन: 'design',
  डिजाइनर: 'designer',
  डिग्री: 'degree',
  मास्टर्स: 'masters',
  मास्टर: 'master',
  स्टार्टअप: 'startup',
  संस्थापक: 'founder',
  फाउंडर: 'founder',
  सॉफ्टवेयर: 'software',
  सॉफ्टवेर: 'software',
  डेवलपर: 'developer',
  डेटा: 'data',
  डाटा: 'data',
  साइंस: 'science',
  साइंटिस्ट: 'scientist',
  एनालिस्ट: 'analyst',
  एनालिटिक्स: 'analytics',
  मशीन: 'machine',
  लर्निंग: 'learning',
  कंप्यूटर: 'computer',
  इलेक्ट्रिकल: 'electrical',
  इलेक्ट्रॉनिक्स: 'electronics',
  मैकेनिकल: 'mechanical',
  सिविल: 'civil',
  सेवा: 'service',
  सेवाएं: 'services',
  सेवाओं: 'services',
  सर्विसेज: 'services',
  सरकारी: 'government',
  सरकार: 'government',
  परीक्षा: 'exam',
  विदेश: 'abroad',
  बैंक: 'bank',
  बैंकिंग: 'banking',
  इन्वेस्टमेंट: 'investment',
  फाइनेंस: 'finance',
  वित्त: 'finance',
  मार्केटिंग: 'marketing',
  पत्रकार: 'journalist',
  पत्रकारिता: 'journalism',
  डॉक्टर: 'doctor',
  चिकित्सक: 'doctor',
  मेडिकल: 'medical',
  सार्वजनिक: 'public',
  पब्लिक: 'public',
  स्वास्थ्य: 'health',
  हेल्थ: 'health',
  शिक्षक: 'teacher',
  टीचर: 'teacher',
  वकील: 'lawyer',
  कानून: 'law',
  रिसर्च: 'research',
  शोध: 'research',
  इंटर्नशिप: 'internship',
  कर्नेल: 'kernel',
  कंपाइलर: 'compiler',
  एडटेक: 'edtech',
};

const TAMIL: Record<string, string> = {
  யுபிஎஸ்சி: 'UPSC',
  ஐஏஎஸ்: 'IAS',
  ஐஐடி: 'IIT',
  ஐஐஎம்: 'IIM',
  எம்பிஏ: 'MBA',
  பிஎச்டி: 'PhD',
  கேட்: 'GATE',
  சாஃப்ட்வேர்: 'software',
  சாப்ட்வேர்: 'software',
  இன்ஜினியர்: 'engineer',
  என்ஜினியர்: 'engineer',
  இன்ஜினியரிங்: 'engineering',
  ப்ராடக்ட்: 'product',
  புராடக்ட்: 'product',
  மேனேஜர்: 'manager',
  டிசைன்: 'design',
  டிசைனர்: 'designer',
  டேட்டா: 'data',
  ஸ்டார்ட்அப்: 'startup',
  மருத்துவர்: 'doctor',
  டாக்டர்: 'doctor',
};

// Nukta and chandrabindu are often left out or swapped when typing:
// "डिज़ाइन" and "डिजाइन", "सेवाएँ" and "सेवाएं" are one word.
const key = (word: string) =>
  word
    .normalize('NFD')
    .replace(/\u093c/g, '')
    .replace(/\u0901/g, '\u0902')
    .normalize('NFC');

const ENGLISH = new Map(Object.entries({ ...DEVANAGARI, ...TAMIL }).map(([w, e]) => [key(w), e]));
// The oblique plural ("इंजीनियरों") is the word with this ending.
const PLURAL = key('ों');
const NOT_LATIN = /[\u0900-\u097f\u0b80-\u0bff]/;

function english(word: string): string | undefined {
  const k = key(word);
  return (
    ENGLISH.get(k) ?? (k.endsWith(PLURAL) ? ENGLISH.get(k.slice(0, -PLURAL.length)) : undefined)
  );
}

/** The question with the known Devanagari and Tamil spellings read as their English words. */
export function inEnglishTerms(question: string): string {
  if (!NOT_LATIN.test(question)) return question;
  return question.replace(/[\p{L}\p{M}]+/gu, (word) => english(word) ?? word);
}
