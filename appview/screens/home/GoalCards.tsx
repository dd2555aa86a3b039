// The daily-goal and milestone cards: a carousel with dots below 768 px,
// side by side from there.
import { Carousel, useWindowSize } from '../../core/kit';
import { DailyGoalGauge, NextMilestoneCard, StartHabitCard } from '../../core/progress';
import { useAppviewStore } from '../../core/store/AppviewStore';

/**
 * Builds one pair of cards and lays it out by window width, so both layouts show the same content
 * in the same order. The first card depends on whether the store holds a daily goal; a goal of 0
 * counts as none.
 */
const SIDE_BY_SIDE_MIN = 768;

export function GoalCards() {
  const { dailyGoal } = useAppviewStore();
  const { width } = useWindowSize();
  const cards = [
    dailyGoal ? <DailyGoalGauge key="goal" variant="carousel" /> : <StartHabitCard key="habit" variant="carousel" />,
    <NextMilestoneCard key="milestone" variant="carousel" />,
  ];
  // The limit itself belongs to the row: 767 gives the carousel, 768 the row.
  if (width < SIDE_BY_SIDE_MIN) {
    return (
      <div data-part="goal-cards" data-layout="carousel" className="w-full">
        <Carousel items={cards} settings={{ dots: true, infinite: cards.length > 1, arrows: false, scale: false }} />
      </div>
    );
  }
  // Each wrapper reuses its card's own key.
  return (
    <div data-part="goal-cards" data-layout="row" className="flex w-full max-w-[900px] gap-5">
      {cards.map((card) => (
        <div key={card.key} className="flex min-w-0 flex-1 basis-0 flex-col">
          {card}
        </div>
      ))}
    </div>
  );
}
