import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MoxWorkspaceBase } from '@framework/shell/workspace/workspace-base';
import { MoxMobMenuComponent } from '../menu/menu.component';
import { MoxMobTopBarComponent } from '../top-bar/top-bar.component';

/**
 * The page frame of every signed-in route of the app: the side menu panel, the top bar and the routed page. It
 * keeps the framework workspace's event handling (its base, without the web frame's layout); the app shows none of
 * its drawers.
 */
@Component({
  selector: 'mox-mob-workspace',
  imports: [IonContent, IonHeader, IonMenu, IonTitle, IonToolbar, RouterOutlet, MoxMobMenuComponent, MoxMobTopBarComponent],
  templateUrl: './workspace.component.html',
  styleUrl: './workspace.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobWorkspaceComponent extends MoxWorkspaceBase {}
