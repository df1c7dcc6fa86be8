import { useRouter, type Href } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAuth } from '../../core/session';
import type { Rect } from '../../ui/tour';
import { hrefForTab } from '../tabs';
import { findTarget } from './find-target';
import { Spotlight } from './spotlight';
import { StepCard } from './step-card';
import { hasTutorial, type TourStep } from './tours';
import { TutorialSheet } from './tutorial-sheet';

export type TutorialContextValue = { open: () => void; active: boolean };

const TutorialContext = createContext<TutorialContextValue | null>(null);

type Running = { steps: readonly TourStep[]; i: number };

/** The clinics' guided tours: the sheet of tours, the spotlight on the step's target and the step card. */
export function TutorialProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  const enabled = !!user && hasTutorial(user.role);
  const [sheetShown, setSheetShown] = useState(false);
  const [running, setRunning] = useState<Running | null>(null);
  // The rectangle found for a step; it shows only while that step is current.
  const [found, setFound] = useState<{ step: TourStep; rect: Rect } | null>(null);

  const open = useCallback(() => setSheetShown(true), []);
  const current = running ? running.steps[running.i] : undefined;
  const rect = found && found.step === current ? found.rect : null;

  const go = useCallback(
    (step: TourStep) => {
      if (user) router.navigate(hrefForTab(user, step.tab) as Href);
    },
    [router, user],
  );

  const start = (steps: readonly TourStep[]) => {
    const [first] = steps;
    if (!first) return;
    setSheetShown(false);
    setRunning({ steps, i: 0 });
    go(first);
  };

  const move = (d: number) => {
    if (!running || !current) return;
    const i = Math.min(Math.max(running.i + d, 0), running.steps.length - 1);
    const next = running.steps[i];
    if (next && next.tab !== current.tab) go(next);
    setRunning({ steps: running.steps, i });
  };

  const end = () => setRunning(null);

  // A new search for each step; an abandoned one never places its rectangle on a later step.
  useEffect(() => {
    const targets = current?.targets;
    if (!current || !targets || targets.length === 0) return undefined;
    let cancelled = false;
    void findTarget(targets, () => cancelled).then((hit) => {
      if (!cancelled && hit) setFound({ step: current, rect: hit });
    });
    return () => {
      cancelled = true;
      // Leaving the step forgets its rectangle: coming back to it searches afresh rather than showing a stale one.
      setFound(null);
    };
  }, [current]);

  const value = useMemo(() => ({ open, active: running !== null }), [open, running]);

  return (
    <TutorialContext.Provider value={value}>
      {children}
      {enabled && user ? (
        <>
          <TutorialSheet visible={sheetShown} onClose={() => setSheetShown(false)} user={user} onStart={start} />
          {running && current ? (
            <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
              {rect ? <Spotlight rect={rect} width={width} height={height} /> : null}
              <StepCard
                step={current}
                index={running.i}
                total={running.steps.length}
                rect={rect}
                windowHeight={height}
                onBack={() => move(-1)}
                onNext={() => move(1)}
                onClose={end}
                onList={() => {
                  end();
                  setSheetShown(true);
                }}
              />
            </View>
          ) : null}
        </>
      ) : null}
    </TutorialContext.Provider>
  );
}

export function useTutorial(): TutorialContextValue {
  const value = useContext(TutorialContext);
  if (!value) throw new Error('useTutorial must be used inside TutorialProvider');
  return value;
}
