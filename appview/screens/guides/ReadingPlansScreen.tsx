// The screen of the route "plan": the three reading paths as picture blocks,
// each opening its path, and a pointer to the guided courses.
import { stoppedClick } from '../../core/kit/stoppedClick';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { GuideColumn, SectionPicture } from './GuideLayout';
import { READING_PLANS } from './pathTexts';

/**
 * The blocks come from READING_PLANS.paths in array order, and path.route serves both as the React
 * key and as the target of the click, so two paths may not share a route. Route, picture and title
 * are held a second time beside the path pages' own texts; guideData.test.ts compares them with
 * each page's first picture and title, so a change to either side has to be made in both.
 */
export function ReadingPlansScreen() {
  // The click handler needs nothing but setRoute; this component keeps no state of its own.
  const { setRoute } = useAppviewStore();
  return (
    <GuideColumn part="reading-plans">
      <h1 className="h1">{READING_PLANS.title}</h1>
      <p className="p">{READING_PLANS.line}</p>
      {READING_PLANS.paths.map((path) => (
        <button
          key={path.route}
          type="button"
          data-part="plan-block"
          className="mt-8 block w-full text-left transition-transform duration-150 active:scale-[0.98]"
          onClick={stoppedClick(() => setRoute(path.route))}
        >
          <SectionPicture picture={path.picture} className="">
            <div className="absolute inset-x-0 bottom-0 bg-gradient-to-t from-perm-black/75 to-transparent px-5 pb-4 pt-12 md:px-8 md:pb-6">
              <span className="block text-t-22 font-bold text-perm-white md:text-t-30">{path.title}</span>
              <span className="mt-1 block text-t-16 text-perm-white md:text-t-20">{path.sentence}</span>
            </div>
          </SectionPicture>
        </button>
      ))}
      <p className="p mt-10">{READING_PLANS.courses}</p>
    </GuideColumn>
  );
}
