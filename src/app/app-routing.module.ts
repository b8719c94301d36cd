import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RedirectGuard } from './guards/redirect.guard';
import { RedirectPage } from './pages/redirect/redirect.page';

export const routes: Routes = [
  { path: 'redirect', component: RedirectPage },
  {
    path: '',
    canActivate: [RedirectGuard],
    loadChildren: () =>
      import('./pages/root-placeholder/root-placeholder-page.module').then((m) => m.RootPlaceholderPageModule),
  },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      useHash: true,
      // The root component's viewport watch makes the first navigation in browsers.
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
