import React, { type ComponentType } from 'react';
import { useRoute } from '@react-navigation/native';
import { RouteOwnerContext } from '../../di/use_find';
import { RouteNames } from './route_names';
import { SplashScreen } from '../screens/splash_screen/splash_screen';
import { NavigationScreen } from '../screens/navigation_screen/navigation_screen';
import { CheckoutScreen } from '../screens/checkout_screen/checkout_screen';
import { LoginScreen } from '../screens/login_screen/login_screen';
import { RegistrationScreen } from '../screens/registration_screen/registration_screen';
import { EmailVerificationScreen } from '../screens/email_verification_screen/email_verification_screen';
import { ForgotPasswordScreen } from '../screens/forgot_password_screen/forgot_password_screen';
import { LanguageScreen } from '../screens/language_screen/language_screen';
import { AboutUsScreen } from '../screens/about_us_screen/about_us_screen';
import { CommentsScreen } from '../screens/comments_screen/comments_screen';
import { SingleImagePostScreen } from '../screens/single_image_post_screen/single_image_post_screen';
import { FranchiseForm } from '../screens/franchise/franchise_form';
import { ImagePostScreen } from '../screens/image_post_screen/image_post_screen';
import { VideoPostScreen } from '../screens/video_post_screen/video_post_screen';
import { UserFullPostScreen } from '../screens/user_full_post_screen/user_full_post_screen';
import { StoriesScreen } from '../screens/stories_screen/stories_screen';
import { MyStoryManagementScreen } from '../screens/my_story_management_screen/my_story_management_screen';
import { AddStoryScreen } from '../screens/add_story_screen/add_story_screen';
import { AddStoryVideoScreen } from '../screens/add_story_video_screen/add_story_video_screen';

export interface RouteEntry {
  name: string;
  component: ComponentType;
}

/** Draws a screen inside its route: what the screen starts belongs to that route. */
function inRoute(Screen: ComponentType): ComponentType {
  function RouteScope() {
    const route = useRoute();
    return (
      <RouteOwnerContext.Provider value={route.key}>
        <Screen />
      </RouteOwnerContext.Provider>
    );
  }
  RouteScope.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return RouteScope;
}

const table: [string, ComponentType][] = [
  [RouteNames.splashScreen, SplashScreen],
  [RouteNames.navigationScreen, NavigationScreen],
  [RouteNames.checkoutScreen, CheckoutScreen],
  [RouteNames.loginScreen, LoginScreen],
  [RouteNames.registrationScreen, RegistrationScreen],
  [RouteNames.emailVerificationScreen, EmailVerificationScreen],
  [RouteNames.forgotPasswordScreen, ForgotPasswordScreen],
  [RouteNames.languageScreen, LanguageScreen],
  [RouteNames.aboutUsScreen, AboutUsScreen],
  [RouteNames.commentsScreen, CommentsScreen],
  [RouteNames.singleImagePostScreen, SingleImagePostScreen],
  [RouteNames.franchiseForm, FranchiseForm],
  [RouteNames.imagePostScreen, ImagePostScreen],
  [RouteNames.videoPostScreen, VideoPostScreen],
  [RouteNames.userFullPostScreen, UserFullPostScreen],
  [RouteNames.storiesScreen, StoriesScreen],
  [RouteNames.myStoryManagementScreen, MyStoryManagementScreen],
  [RouteNames.addStoryScreen, AddStoryScreen],
  [RouteNames.addStoryVideoScreen, AddStoryVideoScreen],
];

const entries: RouteEntry[] = table.map(([name, component]) => ({ name, component: inRoute(component) }));

export const Routes = {
  /** The route table: a new list each time it is read. */
  get routes(): RouteEntry[] {
    return [...entries];
  },
};
