import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { SwiperContainer } from 'swiper/element';

import { Rite } from '../../domain/rite';
import { SettingsStoreService } from '../../store/settings/settings-store.service';
import { registerSwiper } from './register-swiper';

interface IntroSlide {
  readonly rite: Rite;
  readonly title: string;
  readonly book: string;
  readonly description: string;
}

const SLIDES: readonly IntroSlide[] = [
  {
    rite: Rite.ROMANO,
    title: 'Rito Romano',
    book: 'assets/intro/libro-romano.svg',
    description:
      'La Liturgia delle Ore è la preghiera della Chiesa intera, che consacra a Dio ogni momento del giorno. ' +
      'Con i salmi, le letture e gli inni di ciascuna ora ti unisci alla voce di chi prega con te in tutto il mondo.',
  },
  {
    rite: Rite.AMBROSIANO,
    title: 'Rito Ambrosiano',
    book: 'assets/intro/libro-ambrosiano.svg',
    description: "Celebrato fin dal IV secolo, il rito ambrosiano è vivo nell'arcidiocesi di Milano e in alcune comunità delle diocesi vicine.",
  },
];

const SLIDE_GAP_PX = 10;

/**
 * The first-run choice of the rite: the question, two books on a carousel (the centred one marked, chosen by
 * a tap; the other reached by a swipe, a tap or the arrows), then a confirmation and "Iniziamo".
 */
@Component({
  selector: 'app-intro-page',
  imports: [IonContent, IonButton],
  templateUrl: './intro.html',
  styleUrl: './intro.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroPage {
  private readonly settingsStore = inject(SettingsStoreService);
  private readonly swiper = viewChild<ElementRef<SwiperContainer>>('carousel');

  protected readonly slides = SLIDES;
  protected readonly Rite = Rite;
  /** The rite of the slide in the centre. */
  protected readonly rite = signal<Rite>(Rite.ROMANO);
  /** Once a book has been tapped the end panel replaces the slides, for good. */
  protected readonly selected = signal(false);
  protected readonly centredIndex = computed(() => (this.rite() === Rite.ROMANO ? 0 : 1));

  constructor() {
    registerSwiper();
    afterNextRender(() => {
      const carousel = this.swiper()?.nativeElement;
      if (!carousel) return;
      Object.assign(carousel, {
        slidesPerView: 'auto',
        centeredSlides: true,
        spaceBetween: SLIDE_GAP_PX,
        grabCursor: true,
        // The books are buttons and fill most of a slide: a swipe must be able to start on them.
        noSwipingSelector: 'input, select, option, textarea, video, label',
      });
      carousel.initialize();
    });
  }

  /** A slide has become the centred one. */
  riteChanged(index: number): void {
    this.rite.set(index === 0 ? Rite.ROMANO : Rite.AMBROSIANO);
  }

  /**
   * A tap on the centred book chooses its rite; a tap on the neighbouring one, at the edge, first brings
   * that book to the centre, so the user sees which rite it is before choosing it.
   */
  selectRite(index: number): void {
    if (index !== this.centredIndex()) {
      this.showSlide(index);
      return;
    }
    this.riteChanged(index);
    this.selected.set(true);
  }

  protected showSlide(index: number): void {
    if (index < 0 || index >= this.slides.length) return;
    const swiper = this.swiper()?.nativeElement.swiper;
    if (swiper) swiper.slideTo(index);
    else this.riteChanged(index);
  }

  setRite(): void {
    this.settingsStore.setRite(this.rite());
  }

  protected onSlideChange(event: Event): void {
    const [swiper] = (event as CustomEvent<[{ activeIndex: number }]>).detail;
    this.riteChanged(swiper.activeIndex);
  }

  /** A keyboard user tabbing to the other book brings its slide to the centre, so it can be chosen. */
  protected onBookFocus(event: FocusEvent, index: number): void {
    const button = event.target as HTMLElement;
    if (!button.matches(':focus-visible')) return;
    if (index !== this.centredIndex()) this.showSlide(index);
  }
}
