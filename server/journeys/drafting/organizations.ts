// Where a clause says the person was: the name after "joined", "at",
// "with", "moved to", "founded"… A name is a run of capitalised words
// ("Guy's and St Thomas'", "L&T", "NITI Aayog"); one that is only a place
// ("moved to Bangalore", "in the UK"), as compromise tags places, is not an
// organization. Organizations a named-entity model found, when there are
// any, add to the rules: a name is taken whole ("Bureau Veritas"), and a step
// with no word before its name ("Then Zalando in Berlin") still has one. The
// model's places and people veto nothing: it takes many companies for people
// ("Flipkart") and universities for places ("at Oxford").
import nlp from 'compromise';

// Places compromise does not know yet.
nlp.addWords({ gurgaon: 'City', gurugram: 'City', noida: 'City', kochi: 'City' });

const LEAD =
  /\b(?:joined|join|joining|rejoined|co-?founded|founded|bootstrapped|called|named|at|with|for|from|to|(?:work(?:ed|ing|s)?|job|interned|taught|teach(?:ing)?|studied|served|serving)\s+in)\s+(?:the\s+)?|^\s*(?:and\s+)?then\s+(?:the\s+)?/gi;
// Later words of a name; "I" starts the next clause ("At Swiggy I won…").
const NAME =
  /[A-Z][\w'’.&-]*(?:\s+(?:(?:of|and|&|de|for|the)\s+){0,2}(?!I\b)(?:[A-Z][\w'’.&-]*|&))*/y;
const NOT_A_NAME =
  /^(?:I|I'm|I've|We|My|Our|It|They|He|She|Then|Now|Jan(?:uary)?|Feb(?:ruary)?|Mar(?:ch)?|Apr(?:il)?|May|June?|July?|Aug(?:ust)?|Sept?(?:ember)?|Oct(?:ober)?|Nov(?:ember)?|Dec(?:ember)?|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)\b/;
// "joined them full time", "an engineering manager there", "was promoted".
const SAME_PLACE =
  /\b(?:joined them|rejoined them|there|same (?:company|firm|place|team)|promoted)\b/i;
const STOP_AFTER_NAME = /^\s+(?:in|at|as|and|since|from|for|to|until|till|on|with|where|when)\b/i;

function isOnlyPlace(name: string): boolean {
  // compromise takes "House of Chai" for a place; a name with a small word inside is far more
  // often an organization ("Bank of the West"), and a model that says otherwise is heeded.
  if (/\s(?:of|and|for|the|de)\s/.test(name)) return false;
  const doc = nlp(name);
  return doc.match('^#Place+$').found;
}

function tidy(name: string, after: string): string {
  let value = name.replace(/[.,;:!?]+$/, '');
  // "Zomato's marketing team" is Zomato; "Byju's" before "in 2018" is a name.
  if (/['’]s$/.test(value) && /^\s+[a-z]/.test(after) && !STOP_AFTER_NAME.test(after)) {
    value = value.slice(0, -2);
  }
  return value;
}

export type OrganizationMention =
  | { name: string; /** Found by the model alone, with no word before it. */ unled?: true }
  | { samePlace: true }
  | null;

/** The organizations a named-entity model found in a clause. */
export type Names = { organizations: string[] };

const overlaps = (a: string, b: string) => a.includes(b) || b.includes(a);

const ONLY_A_NAME = /^[A-Z][\w'’.&-]*(?:\s+(?:of|and|&)?\s*[A-Z][\w'’.&-]*)*[.!?]?$/;

/** "started my own clinic, Little Steps": a clause that is nothing but a name. */
export function bareName(clause: string, names?: Names): string | undefined {
  const text = clause.trim();
  if (!ONLY_A_NAME.test(text) || NOT_A_NAME.test(text)) return undefined;
  const name = text.replace(/[.!?]$/, '');
  if (names?.organizations.some((org) => overlaps(org, name))) return name;
  return isOnlyPlace(name) ? undefined : name;
}

/** The organization a clause names, or that it points back to the previous one. */
export function organizationIn(text: string, names?: Names): OrganizationMention {
  for (const lead of text.matchAll(LEAD)) {
    NAME.lastIndex = lead.index + lead[0].length;
    const m = NAME.exec(text);
    if (!m) continue;
    const name = tidy(m[0], text.slice(m.index + m[0].length));
    if (!name || NOT_A_NAME.test(name)) continue;
    const found = names?.organizations.find((org) => overlaps(org, name));
    if (found) return { name: found.length > name.length && text.includes(found) ? found : name };
    if (isOnlyPlace(name)) continue;
    return { name };
  }
  // A name the model found with no word before it that the rules know ("Then Zalando in Berlin").
  // Short capitals alone are more often exams, cadres or fields ("UPSC", "IAS", "ML").
  const found = names?.organizations.find(
    (org) => text.includes(org) && !NOT_A_NAME.test(org) && !/^[A-Z]{1,4}$/.test(org),
  );
  if (found) return { name: found, unled: true };
  return SAME_PLACE.test(text) ? { samePlace: true } : null;
}
