/*
 * Pins the rosary's step sequence by position and checks how its five marker steps resolve for
 * each set. The first tests look at the raw sequence, the table-driven block runs the same checks
 * for the four sets, and the last ones cover differences between sets, unknown names and citation
 * format. Most expectations hang on the marker positions, so inserting or removing a step shifts
 * many of them.
 */
import {
  LAST_STEP_INDEX,
  mysteriesOf,
  resolveStep,
  ROSARY_SET_NAMES,
  stepLabel,
  UrutanDoaRosario,
} from './rosaryContent';

/**
 * Ten opening steps come first and a decade is 15 steps long, so decade k starts at 10 + 15 * (k -
 * 1): 10, 25, 40, 55, 70.
 */
const MYSTERY_POSITIONS = [10, 25, 40, 55, 70];

function positionsOf(judul: string): number[] {
  return UrutanDoaRosario.flatMap((step, i) => (step.judul === judul ? [i] : []));
}

test('the sequence holds 87 steps with the recurring prayers where they belong', () => {
  expect(UrutanDoaRosario).toHaveLength(87);
  expect(LAST_STEP_INDEX).toBe(86);
  expect(positionsOf('Tanda Salib')).toEqual([0, 86]);
  expect(positionsOf('Kemuliaan')).toEqual([2, 8, 22, 37, 52, 67, 82]);
  expect(positionsOf('Terpujilah')).toEqual([3, 9, 23, 38, 53, 68, 83]);
  expect(positionsOf('Bapa Kami')).toEqual([4, 11, 26, 41, 56, 71]);
  expect(positionsOf('Doa Fatima')).toEqual([24, 39, 54, 69, 84]);
  expect(positionsOf('Doa Penutup')).toEqual([85]);
  for (let n = 1; n <= 10; n += 1) {
    // A decade opens with its marker and Bapa Kami, so Hail Mary n sits at p + 1 + n: for n = 1
    // that is 12, 27, 42, 57 and 72.
    expect(positionsOf(`Salam Maria #${n}`)).toEqual(MYSTERY_POSITIONS.map((p) => p + 1 + n));
  }
  const withPeristiwa = UrutanDoaRosario.flatMap((s, i) =>
    s.judul.includes('Peristiwa') ? [i] : [],
  );
  expect(withPeristiwa).toEqual(MYSTERY_POSITIONS);
  expect(MYSTERY_POSITIONS.map((p) => UrutanDoaRosario[p].text)).toEqual([
    '#1',
    '#2',
    '#3',
    '#4',
    '#5',
  ]);
});

test('steps with one title carry one text, and all Hail Marys share one', () => {
  const textByTitle = new Map<string, string>();
  for (const step of UrutanDoaRosario) {
    // The prefix with # folds the ten numbered titles into one key; the three opening greetings,
    // such as 'Salam, Putri ...', keep their own.
    const key = step.judul.startsWith('Salam Maria #') ? 'Salam Maria' : step.judul;
    if (key.includes('Peristiwa')) continue;
    // On a title's first occurrence the step is compared with itself and then recorded; later
    // occurrences are compared with that text.
    expect(textByTitle.get(key) ?? step.text).toBe(step.text);
    textByTitle.set(key, step.text);
  }
  // Bold belongs to the closing prayers only.
  const bold = UrutanDoaRosario.flatMap((s, i) => (s.text.includes('<b>') ? [i] : []));
  expect(bold).toEqual([85]);
});

/**
 * Set name, word in the picture's file name, and the ratios in decade order.
 */
const SET_TABLE: [string, string, number[]][] = [
  ['Peristiwa Gembira', 'Gembira', [1.22, 1.22, 1.22, 1.22, 1.22]],
  ['Peristiwa Sedih', 'Sedih', [1.22, 1.22, 1.22, 1.22, 1.22]],
  ['Peristiwa Terang', 'Terang', [1.3, 0.66, 1.12, 1.46, 0.66]],
  ['Peristiwa Mulia', 'Mulia', [1.22, 1.22, 1.22, 1.22, 1.22]],
];

describe.each(SET_TABLE)('%s', (setName, word, ratios) => {
  test('the marker steps resolve to the set mysteries in decade order', () => {
    MYSTERY_POSITIONS.forEach((position, i) => {
      const step = resolveStep(position, setName);
      const mystery = mysteriesOf(setName)?.[i];
      expect(step.title).toBe(mystery?.nama_peristiwa);
      expect(step.picture).toMatch(new RegExp(`/images/rosario/${word}${i + 1}\\.jpg$`));
      expect(step.ratio).toBe(ratios[i]);
      // Exactly three paragraphs, so no reading, reflection or prayer may bring its own p tag.
      expect(step.body.match(/<p>/g)).toHaveLength(3);
      expect(step.body).toMatch(
        /^<p><b>Bacaan<\/b><br>.*<\/p><p><b>Renungan<\/b><br>.*<\/p><p><i>.*Amin\.<\/i><\/p>$/,
      );
    });
  });

  test('every other step is its own title and text without a picture', () => {
    UrutanDoaRosario.forEach((raw, position) => {
      if (MYSTERY_POSITIONS.includes(position)) return;
      expect(resolveStep(position, setName)).toEqual({
        title: raw.judul,
        body: raw.text,
        picture: null,
        ratio: 1,
      });
    });
  });

  test('controls next to a mystery name the set and marker', () => {
    expect(stepLabel(10, setName)).toBe(`${setName} #1`);
    expect(stepLabel(70, setName)).toBe(`${setName} #5`);
    expect(stepLabel(11, setName)).toBe('Bapa Kami');
    expect(stepLabel(85, setName)).toBe('Doa Penutup');
  });
});

test('sets differ only on the mystery steps', () => {
  const [first, ...others] = ROSARY_SET_NAMES;
  for (const other of others) {
    // Collects the positions where the two sets differ; an exact match also proves that no mystery
    // is shared with the first set.
    const differing = UrutanDoaRosario.flatMap((_, p) =>
      JSON.stringify(resolveStep(p, first)) === JSON.stringify(resolveStep(p, other)) ? [] : [p],
    );
    expect(differing).toEqual(MYSTERY_POSITIONS);
  }
});

test.each(['peristiwa sedih', 'Peristiwa Duka', ''])(
  'an unknown set name %p shows the marker steps as they stand',
  (name) => {
    expect(mysteriesOf(name)).toBeUndefined();
    // Position 25 opens the second decade, hence marker #2.
    expect(resolveStep(25, name)).toEqual({
      title: 'Peristiwa #2',
      body: '#2',
      picture: null,
      ratio: 1,
    });
  },
);

test('the second reference of the glorious mysteries follows a semicolon', () => {
  expect(resolveStep(70, 'Peristiwa Mulia').title).toMatch(/\(Why\. 12:1; DS 3913-3917\)$/);
  expect(resolveStep(55, 'Peristiwa Mulia').title).toMatch(/\(1Kor\. 15:23; DS 3903\)$/);
});
