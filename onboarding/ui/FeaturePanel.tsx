import { useEffect, useState } from 'react';
import { cssUrl } from './cssUrl';
import { themedImageUrl } from './themedImageUrl';

export interface FeaturePanelProps {
  title: string;
  imageUrl: string;
  imagePosition?: string;
  imageSize?: string;
  extraClasses?: string;
}

/**
 * A coloured panel with a title over a picture. The picture follows the
 * theme: the panel watches the root element's classes, so switching `dark`
 * swaps the file without a remount.
 */
export function FeaturePanel({ title, imageUrl, imagePosition = 'center', imageSize = 'cover', extraClasses = '' }: FeaturePanelProps) {
  const [shown, setShown] = useState(imageUrl);

  useEffect(() => {
    const name = imageUrl.slice(imageUrl.lastIndexOf('/') + 1);
    const show = () => setShown(themedImageUrl(name));
    show();
    const observer = new MutationObserver(show);
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, [imageUrl]);

  return (
    <div className={`mx-auto flex w-full max-w-[400px] grow-[10] flex-col overflow-hidden rounded-3xl pt-6 ${extraClasses}`}>
      <h2 className="mb-8 px-4 text-center text-2xl font-semibold text-white dark:text-perm-gray-300">{title}</h2>
      <div
        data-picture=""
        className="min-h-picture-box grow rounded-t-3xl bg-no-repeat"
        style={{ backgroundImage: cssUrl(shown), backgroundSize: imageSize, backgroundPosition: imagePosition }}
      />
    </div>
  );
}
