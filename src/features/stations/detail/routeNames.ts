import type { BranchRouteArgs } from '../data/models';

declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    screen_branch_detail: BranchRouteArgs;
  }
}

export const branchDetailRoute = 'screen_branch_detail';
