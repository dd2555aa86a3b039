// The whole page of the route "reading-method", which the host shows as a
// view of its own: the reading method's info cards, then "Close", which asks
// the host to close the view.
import { useState } from 'react';
import { Button } from '../../core/kit/Button';
import { infoCourses } from '../../core/tables/infoCourses';
import type { InfoCard } from '../../core/infoCard';
import { InfoCardText, TagChips } from '../courses';

export const READING_METHOD_COURSE_ID = 'quorvelina_reading_method';

function readingMethodCards(): readonly InfoCard[] {
  const cards = infoCourses.find((course) => course.id === READING_METHOD_COURSE_ID)?.infocards;
  return Array.isArray(cards) ? cards : [];
}

function closeView() {
  try {
    window.quorvelinaAppview?.closeNativeView?.();
  } catch {
    // The host closes the view or it does not; the page has nothing to add.
  }
}

export function ReadingMethodPage() {
  // Looked up once, when the page mounts.
  const [cards] = useState(readingMethodCards);
  return (
    <div data-part="reading-method" className="h-screen overflow-y-auto bg-gray-100">
      <div className="mx-auto flex w-full max-w-[850px] flex-col gap-5 px-4 py-6">
        {cards.map((card, index) => (
          <article key={index} data-part="reading-method-card" className="rounded-2xl border border-solid border-gray-200 bg-white p-5">
            <h2 className="text-t-24 font-semibold leading-tight text-gray-900">{card.title}</h2>
            <TagChips tags={card.tags} />
            <InfoCardText text={card.content ?? ''} className="mt-3 text-t-18 leading-[28px] text-gray-700" />
          </article>
        ))}
        <Button text="Close" onClick={closeView} className="mx-auto w-full max-w-[320px]" />
      </div>
    </div>
  );
}
