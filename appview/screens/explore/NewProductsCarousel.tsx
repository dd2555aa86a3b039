// The content table's carousel of new and newly translated books, as banner
// cards over each book's cover (the cards' own pictures do not ship).
import { Carousel } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { BannerCard } from '../cards';

export function NewProductsCarousel() {
  const { appContent, items } = useAppviewStore();
  const cards = (appContent.carousels.new_products ?? [])
    .filter((key) => Object.hasOwn(appContent.cards, key))
    .map((key) => [key, appContent.cards[key]] as const)
    .filter(([, card]) => card.itemId !== undefined && Object.hasOwn(items, card.itemId))
    .map(([key, card]) => (
      <BannerCard
        key={key}
        cacheKey={key}
        itemId={card.itemId}
        title={card.title}
        subtitle={card.subtitle ?? undefined}
        text={card.text}
        isNew={card.isNew}
        banner={card.banner}
      />
    ));
  if (cards.length === 0) return null;
  return (
    <div data-part="new-products">
      <Carousel items={cards} />
    </div>
  );
}
