// The carousel of the four level cards, each opening its level's topic.
import { Carousel } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { BannerCard } from '../cards';

/** The level cards' pictures, by the card's topic; the cards' own pictures are not used. */
export const LEVEL_PICTURES: Record<string, string> = {
  beginner: './common/categories/beginner.jpg',
  intermediate: './common/categories/intermediate.jpg',
  advanced: './common/categories/advanced.jpg',
  literature: './common/categories/literature.jpg',
};

export function DifficultyCards() {
  const { appContent } = useAppviewStore();
  const cards = (appContent.carousels.difficulty_levels ?? [])
    .map((key) => (Object.hasOwn(appContent.cards, key) ? appContent.cards[key] : undefined))
    .filter((card) => card !== undefined)
    .map((card, index) => (
      <BannerCard
        key={index}
        cacheKey={`difficulty_level_${index}`}
        topic={card.topic}
        title={card.title}
        subtitle={card.subtitle ?? undefined}
        text={card.text}
        isNew={false}
        imageUrl={card.topic && Object.hasOwn(LEVEL_PICTURES, card.topic) ? LEVEL_PICTURES[card.topic] : ''}
      />
    ));
  return (
    <div data-part="difficulty-cards">
      <Carousel items={cards} />
    </div>
  );
}
