// The library's carousel: one centred slide with smaller neighbours, paged by
// drag, wheel or trackpad swipe, dots and arrows, looping by repeating short
// lists. Scrolling, snapping, dragging and looping are the primitive's; the
// arithmetic is in carouselModel.ts.
import { useEffect, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { EmblaCarouselType } from 'embla-carousel';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { ChevronIcon } from './glyphs';
import { carouselStyles, ensureStyleModule } from '../styles/styleModules';
import {
  displayedSlides,
  dotTarget,
  litDot,
  pageByWheel,
  resolveCarouselSettings,
  snapScales,
  WHEEL_RESET_MS,
  type CarouselSettings,
} from './carouselModel';

ensureStyleModule(carouselStyles);

export const AUTOPLAY_DELAY_MS = 7000;

export interface CarouselProps {
  items: ReactNode[];
  settings?: CarouselSettings;
}

/** Each slide's content element, which carries the scale (the slide itself when it has none). */
function contentElements(api: EmblaCarouselType): HTMLElement[] {
  return api.slideNodes().map((slide) => slide.querySelector<HTMLElement>('.carousel__slide__content') ?? slide);
}

/** Sets the scales of the slides of every snap; with `onlyInView`, of the slides in view alone. */
function applyScales(api: EmblaCarouselType, contents: HTMLElement[], onlyInView: boolean): void {
  const engine = api.internalEngine();
  const scales = snapScales(api.scrollSnapList(), api.scrollProgress(), engine.options.loop);
  const inView = onlyInView ? new Set(api.slidesInView()) : null;
  engine.slideRegistry.forEach((slides, snap) => {
    for (const index of slides) {
      if (inView && !inView.has(index)) continue;
      const content = contents[index];
      if (content) content.style.transform = `scale(${scales[snap]})`;
    }
  });
}

export function Carousel({ items, settings }: CarouselProps) {
  const resolved = resolveCarouselSettings(settings);
  const { slides, initialSlide, repeated } = displayedSlides(items, resolved);
  const { infinite: loop, scale, autoplay, dots, arrows } = resolved;
  const [viewportRef, api] = useEmblaCarousel(
    {
      loop,
      watchDrag: true,
      align: 'center',
      slidesToScroll: 1,
      containScroll: loop ? false : 'trimSnaps',
      // The primitive's own unit: a duration of 25 is its default and the
      // counterpart of the older speed of 10 that the design was tuned with.
      duration: 25,
    },
    autoplay ? [Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false })] : [],
  );
  const [selected, setSelected] = useState(0);

  // Start: scales and the jump to the first slide, then the selection, whose
  // every later change gives tap feedback (the jump itself gives none).
  useEffect(() => {
    if (!api) return;
    let contents: HTMLElement[] = [];
    const scaleAll = () => applyScales(api, contents, false);
    const scaleInView = () => applyScales(api, contents, true);
    const reInit = () => {
      contents = contentElements(api);
      scaleAll();
    };
    if (scale) {
      contents = contentElements(api);
      api.on('reInit', reInit).on('scroll', scaleInView).on('slideFocus', scaleAll);
      api.scrollTo(initialSlide, true);
      scaleAll();
    }
    const select = () => {
      pressFeedback();
      setSelected(api.selectedScrollSnap());
    };
    setSelected(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      api.off('reInit', reInit).off('scroll', scaleInView).off('slideFocus', scaleAll).off('select', select);
    };
  }, [api, initialSlide, scale]);

  // Wheel and trackpad paging; not passive, since it cancels the events it takes.
  useEffect(() => {
    if (!api) return;
    const viewport = api.rootNode();
    let accumulator = 0;
    let reset: ReturnType<typeof setTimeout> | undefined;
    const target = {
      looping: loop,
      canScroll: (direction: 1 | -1) => (direction > 0 ? api.canScrollNext() : api.canScrollPrev()),
      scroll: (direction: 1 | -1) => (direction > 0 ? api.scrollNext() : api.scrollPrev()),
    };
    const onWheel = (event: WheelEvent) => {
      const { taken, accumulator: next } = pageByWheel(accumulator, event, target);
      if (!taken) return;
      event.preventDefault();
      accumulator = next;
      clearTimeout(reset);
      reset = setTimeout(() => (accumulator = 0), WHEEL_RESET_MS);
    };
    viewport.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      viewport.removeEventListener('wheel', onWheel);
      clearTimeout(reset);
      accumulator = 0;
    };
  }, [api, loop]);

  const n = items.length;
  return (
    <div className="relative">
      <div className="carousel">
        <div ref={viewportRef} className={`carousel__viewport ${loop ? 'loop' : 'finite'}${scale ? '' : ' noscaling'}`}>
          <div className="carousel__container">
            {slides.map((item, index) => (
              <div key={index} className={loop ? 'carousel__slide loop' : 'carousel__slide finite'}>
                <div className="carousel__slide__content">{item}</div>
              </div>
            ))}
          </div>
        </div>
      </div>
      {arrows && (
        <>
          <CarouselArrow side="left" onClick={() => api?.scrollPrev()} />
          <CarouselArrow side="right" onClick={() => api?.scrollNext()} />
        </>
      )}
      {dots && n > 0 && (
        <div className="mt-4 flex justify-center gap-4">
          {items.map((_, dot) => (
            <button
              key={dot}
              type="button"
              aria-label={`Slide ${dot + 1}`}
              className={litDot(selected, n) === dot ? 'h-3 w-3 rounded-full bg-gray-400' : 'h-3 w-3 rounded-full bg-gray-200'}
              onClick={() => api?.scrollTo(dotTarget(selected, dot, n, repeated))}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function CarouselArrow({ side, onClick }: { side: 'left' | 'right'; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label={side === 'left' ? 'Previous' : 'Next'}
      onClick={onClick}
      className={
        side === 'left'
          ? 'absolute left-4 top-1/2 flex h-12 w-12 -translate-y-1/2 items-center justify-center rounded-full bg-white/60 text-gray-600 shadow-md hover:bg-white/80'
          : 'absolute right-4 top-1/2 flex h-12 w-12 -translate-y-1/2 items-center justify-center rounded-full bg-white/60 text-gray-600 shadow-md hover:bg-white/80'
      }
    >
      <ChevronIcon direction={side} />
    </button>
  );
}
