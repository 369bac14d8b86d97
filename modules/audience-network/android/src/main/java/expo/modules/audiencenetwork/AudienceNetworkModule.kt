package expo.modules.audiencenetwork

import android.os.Handler
import android.os.Looper
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Audience Network for the app: one interstitial at a time (each load replaces
 * the one before), and the banner and native ad views. Every failure of the
 * network comes back as `false` or an `onError` event, never as a rejection.
 */
class AudienceNetworkModule : Module() {
  private var interstitial: InterstitialAd? = null
  private var pendingLoad: LoadAnswer? = null

  override fun definition() = ModuleDefinition {
    Name("AudienceNetwork")

    // Since SDK 5.3 the network must be initialised before its first ad object.
    OnCreate {
      appContext.reactContext?.let { AudienceNetworkAds.initialize(it.applicationContext) }
    }

    OnDestroy {
      interstitial?.destroy()
      interstitial = null
    }

    AsyncFunction("loadInterstitial") { placementId: String, promise: Promise ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      // A new load drops the previous interstitial; its caller learns it did not load.
      pendingLoad?.answer(false)
      interstitial?.destroy()
      val answer = LoadAnswer(promise)
      pendingLoad = answer
      val ad = InterstitialAd(context, placementId)
      interstitial = ad
      ad.loadAd(ad.buildLoadAdConfig().withAdListener(answer).build())
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("showInterstitial") { delay: Int, promise: Promise ->
      Handler(Looper.getMainLooper()).postDelayed({
        val ad = interstitial
        promise.resolve(ad != null && ad.isAdLoaded && !ad.isAdInvalidated && ad.show())
      }, delay.toLong())
    }.runOnQueue(Queues.MAIN)

    View(AudienceBannerView::class) {
      Events("onLoaded", "onError")
      Prop("placementId") { view: AudienceBannerView, placementId: String ->
        view.placementId = placementId
      }
      OnViewDidUpdateProps { view: AudienceBannerView -> view.loadOnce() }
      OnViewDestroys { view: AudienceBannerView -> view.destroy() }
    }

    View(AudienceNativeAdView::class) {
      Events("onLoaded", "onError")
      Prop("placementId") { view: AudienceNativeAdView, placementId: String ->
        view.placementId = placementId
      }
      Prop("adBackgroundColor") { view: AudienceNativeAdView, color: String ->
        view.colors.background = color
      }
      Prop("titleColor") { view: AudienceNativeAdView, color: String ->
        view.colors.title = color
      }
      Prop("descriptionColor") { view: AudienceNativeAdView, color: String ->
        view.colors.description = color
      }
      Prop("buttonColor") { view: AudienceNativeAdView, color: String ->
        view.colors.button = color
      }
      Prop("buttonTitleColor") { view: AudienceNativeAdView, color: String ->
        view.colors.buttonTitle = color
      }
      Prop("buttonBorderColor") { view: AudienceNativeAdView, color: String ->
        view.colors.buttonBorder = color
      }
      OnViewDidUpdateProps { view: AudienceNativeAdView -> view.loadOnce() }
      OnViewDestroys { view: AudienceNativeAdView -> view.destroy() }
    }
  }

  /** Answers one load request exactly once: the SDK may report errors again later. */
  private inner class LoadAnswer(private val promise: Promise) : InterstitialAdListener {
    private var answered = false

    fun answer(loaded: Boolean) {
      if (answered) return
      answered = true
      if (pendingLoad === this) pendingLoad = null
      promise.resolve(loaded)
    }

    override fun onAdLoaded(ad: Ad?) = answer(true)

    override fun onError(ad: Ad?, adError: AdError?) = answer(false)

    override fun onInterstitialDisplayed(ad: Ad?) {}

    override fun onInterstitialDismissed(ad: Ad?) {}

    override fun onAdClicked(ad: Ad?) {}

    override fun onLoggingImpression(ad: Ad?) {}
  }
}
