// A Latin saying from the built-in table, picked once when the block is shown
// and kept while it stays. The sayings are the application's own markup, so
// they are inserted as they are.
import { useState } from 'react';
import { latinQuotes } from '../../core/tables/latinQuotes';

export function QuoteOfTheDay() {
  const [quote] = useState(() => latinQuotes[Math.floor(Math.random() * latinQuotes.length)]);
  if (!quote) return null;
  return (
    <figure data-part="quote" className="mx-auto flex max-w-[500px] flex-col items-center gap-3 px-4 py-8 text-center">
      <blockquote className="font-garamond text-t-28 italic leading-tight text-gray-500">
        “<span dangerouslySetInnerHTML={{ __html: quote.quote }} />”
      </blockquote>
      <figcaption className="whitespace-nowrap text-t-18 text-violet-700">—{quote.author}</figcaption>
    </figure>
  );
}
