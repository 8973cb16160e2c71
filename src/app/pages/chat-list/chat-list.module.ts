/*
 * Registers the Ionic elements for the chats tab and routes the module's empty path to its page.
 * Registration runs on import, before the page can be created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { TranslatePipe } from '@ngx-translate/core';
import { ChatListPage } from './chat-list.page';

defineHeader();
defineToolbar();
defineContent();
defineTitle();

const routes: Routes = [{ path: '', component: ChatListPage }];

/**
 * The schema makes Angular accept the ion- tags, which it has no components for.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), TranslatePipe],
  declarations: [ChatListPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ChatListPageModule {}
