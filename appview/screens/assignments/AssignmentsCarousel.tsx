// The assignments of all the user's classes, by due date, starting on the one
// to do next: a single card alone, several in a carousel that neither loops
// nor plays by itself.
import { useMemo } from 'react';
import { Carousel } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { AssignmentCard } from './AssignmentCard';
import { orderAssignments } from './assignmentModel';

export function AssignmentsCarousel() {
  const { classes } = useAppviewStore();
  // Worked out again for every new `classes`: a settings answer replaces them all.
  const { assignments, initialSlide } = useMemo(() => orderAssignments(classes, new Date()), [classes]);
  if (assignments.length === 0) return null;
  const cards = assignments.map((assignment, index) => <AssignmentCard key={typeof assignment.uuid === 'string' ? assignment.uuid : index} assignment={assignment} />);
  if (cards.length === 1) return <div data-part="assignments">{cards[0]}</div>;
  return (
    <div data-part="assignments" data-initial-slide={initialSlide}>
      <Carousel items={cards} settings={{ infinite: false, autoplay: false, scale: true, initialSlide }} />
    </div>
  );
}
