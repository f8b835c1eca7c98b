package com.talvex.vellum;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(TextHttpPlugin.class);
        super.onCreate(savedInstanceState);
        // The app draws its text at a fixed scale; left alone, the WebView's text zoom follows the
        // system font size.
        if (getBridge() != null) getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
