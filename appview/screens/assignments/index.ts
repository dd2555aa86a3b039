// The class assignments and the quote block of the home and books screens.
export { AssignmentsCarousel } from './AssignmentsCarousel';
export { AssignmentCard, type AssignmentCardProps } from './AssignmentCard';
export { QuoteOfTheDay } from './QuoteOfTheDay';
export { orderAssignments, taskChapters, maskBits, type DisplayedAssignment, type ClassAssignmentRecord } from './assignmentModel';
