// A large picture banner that opens a topic's sheet.
import type { CSSProperties } from 'react';
import { pressFeedback, useWindowSize } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';

/**
 * Renders a banner sized from the window height; a press passes through the feedback helper, then
 * selects the topic in the store and calls the optional handler.
 */
export interface CategoryBannerProps {
  image: string;
  title: string;
  description: string;
  /** A key of the content table's topics. */
  topic: string;
  onClick?: () => void;
}

export function CategoryBanner({ image, title, description, topic, onClick }: CategoryBannerProps) {
  const { appContent, setSelectedTopic } = useAppviewStore();
  const { height } = useWindowSize();
  // Takes 65% of the window height, held between 400 and 500 pixels: 700 gives 455, 600 gives 400
  // and 900 gives 500. JSON.stringify quotes the image address, so spaces or brackets in it do not
  // break url().
  const style: CSSProperties = {
    height: Math.max(400, Math.min(500, 0.65 * height)),
    backgroundImage: `linear-gradient(rgb(0 0 0 / 0.3), rgb(0 0 0 / 0.3)), url(${JSON.stringify(image)})`,
  };
  return (
    <div className="px-4 md:px-8">
      <div
        role="button"
        tabIndex={0}
        data-part="category-banner"
        data-topic={topic}
        className="flex w-full cursor-pointer items-center justify-center rounded-3xl bg-cover bg-center p-6 [-webkit-tap-highlight-color:transparent]"
        style={style}
        onClick={() =>
          pressFeedback(() => {
            // An unknown topic leaves the selection as it is, while onClick still runs. The
            // own-property test also keeps inherited names such as toString from counting as
            // topics.
            if (Object.hasOwn(appContent.topics, topic)) setSelectedTopic(appContent.topics[topic]);
            onClick?.();
          })
        }
      >
        <div className="flex max-w-[560px] flex-col items-center gap-3 rounded-3xl bg-perm-white/20 px-8 py-6 text-center text-perm-white backdrop-blur-md">
          <h2 className="text-t-34 font-bold leading-tight md:text-t-38">{title}</h2>
          <p className="text-t-18">{description}</p>
        </div>
      </div>
    </div>
  );
}
