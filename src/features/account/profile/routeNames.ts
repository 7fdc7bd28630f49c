declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    screen_profile: void;
    screen_profile_edit: void;
  }
}

export const profileRoute = 'screen_profile';
export const profileEditRoute = 'screen_profile_edit';
