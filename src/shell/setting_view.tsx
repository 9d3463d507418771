// The More tab: the store rating, the legal pages, help, device deregistration and the algorithm
// filing notice. The last three and their dialogs are in Chinese whatever the interface language.
import { IonIcon, IonItem, IonLabel, IonList, useIonAlert } from '@ionic/react';
import { arrowForward, chevronForward } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { config } from '../config';
import { S } from '../generated/l10n';
import { copyText } from '../platform/clipboard';
import { Rater } from '../services/rater';
import { pushPage } from '../ui/navigation';
import { loading } from '../ui/overlay';
import { ask } from '../ui/question';
import { showSnackBar } from '../ui/snack_bar';
import { TabPageFrame } from '../ui/tab_page_frame';
import { deregister } from './deregistration';
import { privacyPolicyPageBuilder, termsOfUsePageBuilder } from './privacy_alert';
import './setting_view.css';

const DIALOG_CLASS = 'settings-dialog';

/**
 * `id` is the React key and the end of the test id. `icon` also picks the tile's class:
 * `arrowForward` gives `settings-tile-arrow`, any other icon `settings-tile-chevron`.
 */
interface Tile {
  id: string;
  title: string;
  icon: string;
  onTap: () => void;
}

function rate(): void {
  // A store that does not open is not reported.
  Rater.rate().catch((error: unknown) => console.log(`settings: the store page did not open: ${String(error)}`));
}

/**
 * The builder is handed on uncalled; it reads the page title from `S.current` when it runs, not
 * when the tiles are made.
 */
function openLegalPage(builder: () => ReactElement): void {
  pushPage(builder).catch((error: unknown) => console.log(`settings: the legal page did not open: ${String(error)}`));
}

/**
 * Draws the tiles and holds the dialogs they open. The dialog functions live inside the component
 * because they need `presentAlert`, which comes from a hook. Tile titles are those of `S.current`
 * at the time of the render.
 */
export function SettingController() {
  const [presentAlert] = useIonAlert();
  const s = S.current;

  // The address shown and the address copied are the same configuration value, so what the user
  // pastes matches what the dialog said.
  const sendFeedbackEmail = async (): Promise<void> => {
    const answer = await ask(presentAlert, {
      title: '欢迎反馈问题',
      message: `任何问题可以联系邮箱 ${config.supportEmail}`,
      buttons: [
        { text: S.current.cancel, role: 'cancel' },
        { text: '复制邮箱', role: 'copy' },
      ],
      dismissible: true,
      cssClass: DIALOG_CLASS,
    });
    // Only the copy button's role goes on; Cancel, or whatever a dismissal answers, leaves the
    // clipboard alone.
    if (answer !== 'copy') return;
    try {
      await copyText(config.supportEmail);
    } catch (error) {
      console.log(`settings: the address was not copied: ${String(error)}`);
      loading.showError(S.current.ad_load_failed);
      // Without this return the success message would follow the error.
      return;
    }
    showSnackBar('复制成功');
  };

  const showLogOffDialog = async (): Promise<void> => {
    const answer = await ask(presentAlert, {
      title: '设备注销须知',
      message:
        '请您注意，使用该功能后，您在使用本产品服务过程中的所有数据 (包括但不限于您的设备信息、授权信息、缓存数据)均将被删除且不可恢复，请慎重使用。',
      buttons: [
        { text: S.current.cancel, role: 'cancel' },
        { text: '确认注销', role: 'confirm' },
      ],
      dismissible: true,
      cssClass: DIALOG_CLASS,
    });
    // Deletion needs the explicit `confirm` role, as the data cannot be brought back. `deregister`
    // catches a failed deletion and shows the error itself, so no handling is needed here.
    if (answer === 'confirm') await deregister();
  };

  // The answer is dropped, since confirming and dismissing both just close the notice.
  const showAnnouncement = async (): Promise<void> => {
    await ask(presentAlert, {
      title: '算法备案公示',
      message: ['通义千问大模型', '达摩院交互式多能型合成算法', `公示内容_网信算备${config.filingNumber}号`].join('\n'),
      buttons: [{ text: '确定', role: 'confirm' }],
      dismissible: true,
      cssClass: DIALOG_CLASS,
    });
  };

  // The order here is the order on screen. An arrow marks the tiles that open the store or a page,
  // a chevron those that open a dialog. The dialog handlers return promises, which `void` discards
  // to fit the type of `onTap`.
  const tiles: Tile[] = [
    { id: 'rate', title: s.rate_us, icon: arrowForward, onTap: rate },
    { id: 'privacy', title: s.privacy_policy, icon: arrowForward, onTap: () => openLegalPage(privacyPolicyPageBuilder) },
    { id: 'terms', title: s.use_of_term, icon: arrowForward, onTap: () => openLegalPage(termsOfUsePageBuilder) },
    { id: 'help', title: '帮助与客服', icon: chevronForward, onTap: () => void sendFeedbackEmail() },
    { id: 'deregister', title: '设备注销', icon: chevronForward, onTap: () => void showLogOffDialog() },
    { id: 'filing', title: '算法备案公示', icon: chevronForward, onTap: () => void showAnnouncement() },
  ];

  // Both sections carry the test id `settings-section`, so a lookup by it finds two, the empty one
  // last. `flipRtl` mirrors the icons in right-to-left languages, where the end of a row is on the
  // left.
  return (
    <TabPageFrame title={s.more} testId="settings">
      <section className="settings-section" data-testid="settings-section">
        <h2 className="settings-section-title">{s.general}</h2>
        <IonList className="settings-tiles" lines="none">
          {tiles.map((tile) => (
            <IonItem key={tile.id} button={true} detail={false} className="settings-tile" data-testid={`settings-${tile.id}`} onClick={tile.onTap}>
              <IonLabel>{tile.title}</IonLabel>
              <IonIcon slot="end" icon={tile.icon} flipRtl={true} className={`settings-tile-icon settings-tile-${tile.icon === arrowForward ? 'arrow' : 'chevron'}`} aria-hidden="true" />
            </IonItem>
          ))}
        </IonList>
      </section>
      {/* A section without a title or tiles: room at the end of the list. */}
      <section className="settings-section settings-section-end" data-testid="settings-section" />
    </TabPageFrame>
  );
}
