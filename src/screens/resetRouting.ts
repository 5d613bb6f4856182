// Kept apart from the route table so screens in the table can use it without an import cycle.
export { resetRouting } from '@/core/navigation';
