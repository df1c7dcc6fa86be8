// Run by case-cards.bench.ts under jest: the first drawing of 5,000 case cards in the test renderer.
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { View } from 'react-native';

import { CaseCard } from '../src/cases/case-card';
import { t as translateKey } from '../src/i18n';
import { benchCases } from './case-list-data';

const CARDS = 5000;
const ROUNDS = 5;
const ROLE = 'Super Admin';
const NOW = Date.parse('2026-03-15T12:00:00Z');
const t = (key: string) => translateKey(key, 'en');
const onOpen = () => undefined;

it('draws 5,000 case cards', () => {
  const cases = benchCases(CARDS, ROLE);
  const times: number[] = [];
  // One unmeasured round first, so module loading and the first compilation are not counted.
  for (let round = 0; round <= ROUNDS; round += 1) {
    let renderer: ReactTestRenderer | undefined;
    const started = performance.now();
    act(() => {
      renderer = create(
        <View>
          {cases.map((c) => (
            <CaseCard key={c.id} c={c} role={ROLE} isClient={false} nowMs={NOW} stacked={false} onOpen={onOpen} t={t} />
          ))}
        </View>,
      );
    });
    if (round > 0) times.push(performance.now() - started);
    act(() => renderer?.unmount());
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  process.stdout.write(`case cards, first drawing of ${CARDS} cards in the test renderer, ${ROUNDS} rounds\n`);
  process.stdout.write(`  median ${median.toFixed(0)} ms (${(median / CARDS).toFixed(3)} ms a card)\n`);
  expect(times).toHaveLength(ROUNDS);
}, 300000);
