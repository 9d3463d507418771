import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { requestBack } from './navigation';
import { backLabel } from './toolkit_texts';

interface AppPageProps {
  title?: ReactNode;
  /** Shows the back control on a pushed page. */
  back?: boolean;
  actions?: ReactNode;
  children: ReactNode;
  contentClassName?: string;
  scrollY?: boolean;
}

/** The app bar's back control of a pushed page; it runs the page's own question first, if any. */
export function BackButton() {
  return (
    <IonButton aria-label={backLabel()} data-testid="app-bar-back" onClick={() => void requestBack()}>
      <IonIcon slot="icon-only" icon={arrowBack} flipRtl={true} aria-hidden="true" />
    </IonButton>
  );
}

/** The frame of one page: an app bar (with back control on pushed pages) above the content. */
export function AppPage({ title, back = false, actions, children, contentClassName, scrollY = true }: AppPageProps) {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          {back && (
            <IonButtons slot="start">
              <BackButton />
            </IonButtons>
          )}
          {title !== undefined && <IonTitle>{title}</IonTitle>}
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent className={contentClassName} scrollY={scrollY}>
        {children}
      </IonContent>
    </>
  );
}
