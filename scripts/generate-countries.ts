/**
 * Writes src/config/countries.ts, the one country table of the phone-number field and of
 * PhoneNumberHelper: dial codes and national number lengths from libphonenumber-js metadata,
 * Dutch names from the platform's CLDR data. Run with `npx tsx scripts/generate-countries.ts`
 * and commit the result; the app never reads the metadata itself.
 */
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { Metadata } from 'libphonenumber-js/core';
import type { CountryCode, NumberingPlan } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.max.json';
import libPackage from 'libphonenumber-js/package.json' with { type: 'json' };
import { format, resolveConfig } from 'prettier';

const OUTPUT = fileURLToPath(new URL('../src/config/countries.ts', import.meta.url));

/**
 * The rows in the phone field's order. The order matters: where several rows share a dial code,
 * the first one receives every number dialled with it.
 */
const ORDER = `
AF AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BV
BR IO BN BG BF BI KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CY CZ DK DJ
DM DO EC EG SV GQ ER EE ET FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG
GN GW GY HT HM VA HN HK HU IS IN ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR XK KW KG
LA LV LB LS LR LY LI LT LU MO MK MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA
MZ MM NA NR NP NL AN NC NZ NI NE NG NU NF MP NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA
RO RU RW RE BL SH KN LC MF PM VC WS SM ST SA SN RS SC SL SG SK SI SB SO ZA SS GS ES LK SD
SR SJ SZ SE CH SY TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV UG UA AE GB US UY UZ VU VE VN
VG VI WF YE ZM ZW
`
  .trim()
  .split(/\s+/);

/**
 * Values the phone field has always used; they win over the metadata. Guernsey's old 6 digits
 * (its local number without the 1481 area code) are not kept: as the first row of +44 it would
 * cut every British number to six digits.
 */
const FIXED: Readonly<Record<string, { dialCode: string; minLength: number; maxLength: number }>> =
  {
    NL: { dialCode: '31', minLength: 9, maxLength: 9 },
    BE: { dialCode: '32', minLength: 9, maxLength: 9 },
    DE: { dialCode: '49', minLength: 9, maxLength: 13 },
    CA: { dialCode: '1', minLength: 10, maxLength: 10 },
    US: { dialCode: '1', minLength: 10, maxLength: 10 },
    GB: { dialCode: '44', minLength: 10, maxLength: 10 },
    AS: { dialCode: '1684', minLength: 7, maxLength: 7 },
  };

/**
 * Regions the metadata has no numbering plan for, with the calling code their numbers use; they
 * take the lengths of that calling code's main region.
 */
const WITHOUT_PLAN: Readonly<Record<string, string>> = {
  AN: '599',
  AQ: '672',
  BV: '47',
  GS: '500',
  HM: '672',
  PN: '64',
  TF: '262',
};

/**
 * North American territories with several area codes: the one that identifies the territory
 * (its oldest). The others fall to the plain "1" rows, which keeps all ten digits.
 */
const NANP_AREA_CODE: Readonly<Record<string, string>> = { DO: '809', JM: '876', PR: '787' };

/** The CLDR name of a retired code is its largest successor; the row stands for all of them. */
const NAME: Readonly<Record<string, string>> = { AN: 'Nederlandse Antillen' };

interface LengthType {
  possibleLengths(): number[] | undefined;
}
/** The parts of a numbering plan that the library has at run time but leaves out of its types. */
interface FullNumberingPlan extends NumberingPlan {
  callingCode(): string;
  type(name: 'FIXED_LINE' | 'MOBILE'): LengthType | undefined;
}

interface Row {
  name: string;
  flag: string;
  iso2: string;
  dialCode: string;
  minLength: number;
  maxLength: number;
}

const plans = new Metadata(metadata);

function plan(iso2: string): FullNumberingPlan | undefined {
  if (!(iso2 in metadata.countries)) return undefined;
  plans.selectNumberingPlan(iso2 as CountryCode);
  return plans.numberingPlan as FullNumberingPlan | undefined;
}

/** Lengths of the numbers people have (fixed line and mobile), not of service numbers. */
function lengthsOf(numberingPlan: FullNumberingPlan): number[] {
  const lengths = (['FIXED_LINE', 'MOBILE'] as const).flatMap(
    (type) => numberingPlan.type(type)?.possibleLengths() ?? [],
  );
  return lengths.length > 0 ? lengths : numberingPlan.possibleLengths();
}

/** "684" as is; "8[024]9" as "809": the first number a leading-digits pattern stands for. */
function firstAreaCode(iso2: string, leadingDigits: string | undefined): string {
  const chosen = NANP_AREA_CODE[iso2] ?? leadingDigits ?? '';
  if (!/^\d{3}$/.test(chosen)) throw new Error(`${iso2}: no single area code in "${chosen}"`);
  return chosen;
}

function flagOf(iso2: string): string {
  // Regional indicator symbols: "A" is U+1F1E6.
  const indicator = (i: number): number => 0x1f1e6 + iso2.charCodeAt(i) - 'A'.charCodeAt(0);
  return String.fromCodePoint(indicator(0), indicator(1));
}

function build(): Row[] {
  const names = new Intl.DisplayNames(['nl'], { type: 'region' });
  const mainRegion = (callingCode: string): string => {
    const main = metadata.country_calling_codes[callingCode]?.[0];
    if (main === undefined) throw new Error(`no region for calling code ${callingCode}`);
    return main;
  };

  const rows = ORDER.map((iso2): Row => {
    const fixed = FIXED[iso2];
    const own = plan(iso2);
    const callingCode = own?.callingCode() ?? WITHOUT_PLAN[iso2];
    if (callingCode === undefined) throw new Error(`${iso2}: no calling code`);
    const lengthPlan = own ?? plan(mainRegion(callingCode));
    if (lengthPlan === undefined) throw new Error(`${iso2}: no lengths`);
    let lengths = lengthsOf(lengthPlan);
    let dialCode = callingCode;
    // A territory of the North American plan is told apart by its area code, so that a plain
    // "+1" number goes to the first of Canada and the United States, not to a small territory
    // earlier in the order; its national number is the seven digits after the area code.
    if (callingCode === '1' && mainRegion('1') !== iso2 && iso2 !== 'CA') {
      dialCode = `1${firstAreaCode(iso2, own?.leadingDigits())}`;
      lengths = lengths.map((n) => n - 3);
    }
    const name = NAME[iso2] ?? names.of(iso2);
    if (name === undefined || name === iso2) throw new Error(`${iso2}: no Dutch name`);
    return {
      name,
      flag: flagOf(iso2),
      iso2,
      dialCode: fixed?.dialCode ?? dialCode,
      minLength: fixed?.minLength ?? Math.min(...lengths),
      maxLength: fixed?.maxLength ?? Math.max(...lengths),
    };
  });

  // The first row of a dial code receives the numbers of every row that shares it, so its range
  // must take them all; otherwise a longer number of a later country is cut short.
  const first = new Map<string, Row>();
  for (const row of rows) {
    const owner = first.get(row.dialCode);
    if (owner === undefined) {
      first.set(row.dialCode, row);
      continue;
    }
    owner.minLength = Math.min(owner.minLength, row.minLength);
    owner.maxLength = Math.max(owner.maxLength, row.maxLength);
  }
  return rows;
}

async function main(): Promise<void> {
  const rows = build();
  const body = rows.map((row) => `  ${JSON.stringify(row)},`).join('\n');
  const source = `// Generated by scripts/generate-countries.ts from libphonenumber-js ${libPackage.version}; do not edit.

/** One country of the phone-number field. */
export interface Country {
  /** Dutch name. */
  readonly name: string;
  readonly flag: string;
  /** ISO 3166-1 alpha-2 code in capitals, as "NL". */
  readonly iso2: string;
  /** Without "+"; territories of the North American plan carry their area code, as "1684". */
  readonly dialCode: string;
  /** Bounds of the national number's length, in digits. */
  readonly minLength: number;
  readonly maxLength: number;
}

/** In the field's fixed order: where rows share a dial code, the first one stands for it. */
export const countries: readonly Country[] = [
${body}
];
`;
  const options = await resolveConfig(OUTPUT);
  await writeFile(OUTPUT, await format(source, { ...options, filepath: OUTPUT }));
  console.log(`${OUTPUT}: ${rows.length} countries`);
}

await main();
