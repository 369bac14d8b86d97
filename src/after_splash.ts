// The screens that follow the splash screen. The entry loads them with a
// dynamic import, so on the web they come as a second part of the bundle
// while the splash shows, which needs none of their code.
export { SecondPage } from './view/second_screen';
export { ThirdScreen } from './view/third_screen';
export { MainScreen } from './widgets/zoom_drawer/main_screen';
