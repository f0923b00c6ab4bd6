import type { ListLayout } from './listLayout.types';

// On the web the layout transition lifts the lines out of the flow and stacks them on one another,
// so lines there move to their new places at once.
export const listLayout: ListLayout = () => undefined;
