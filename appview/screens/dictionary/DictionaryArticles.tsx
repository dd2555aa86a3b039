// The shown articles, grouped by dictionary: a heading with the info button,
// the cards, and the dictionary's credit line. A group of a code the screen
// does not know shows its code as the heading and nothing else of its own.
import { useMemo } from 'react';
import { IconButton } from '../../core/kit/IconButton';
import type { ShownArticle } from '../../core/store/dictionaryCache';
import { cn } from '../../core/styles/cn';
import { groupArticles, prepareArticleHtml } from './articleHtml';
import { dictionaryInfo } from './dictionaryTables';

export interface DictionaryArticlesProps {
  articles: readonly ShownArticle[];
  fontClass?: string;
  /** The store's reading size in percent; the cards use nine tenths of it. */
  fontSize: number;
  onInfo: (code: string) => void;
}

export function DictionaryArticles({ articles, fontClass, fontSize, onInfo }: DictionaryArticlesProps) {
  const groups = useMemo(
    () => groupArticles(articles).map((group) => ({ ...group, articles: group.articles.map((article) => ({ ...article, html: prepareArticleHtml(article.html) })) })),
    [articles],
  );
  if (articles.length === 0) return null;
  return (
    <div className="flex flex-col gap-6">
      {groups.map(({ code, articles: shown }) => {
        const info = dictionaryInfo(code);
        return (
          <section key={code} data-dictionary={code} className="flex flex-col">
            <div className="mb-2 flex items-center gap-1">
              <h2 className="text-t-20 font-semibold text-gray-900">{info?.head ?? code}</h2>
              {info && <IconButton icon="info" showBackground={false} onClick={() => onInfo(code)} />}
            </div>
            {shown.map((article) => (
              <div
                key={article.target}
                data-target={article.target}
                className={cn('lookup-entry text-gray-900', fontClass)}
                style={{ fontSize: `${0.9 * fontSize}%` }}
                dangerouslySetInnerHTML={{ __html: article.html }}
              />
            ))}
            {info && <p data-part="dictionary-foot" className="mt-1 text-center text-t-12 text-gray-500" dangerouslySetInnerHTML={{ __html: info.foot }} />}
          </section>
        );
      })}
    </div>
  );
}
